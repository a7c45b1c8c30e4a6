import { AppRegistry } from 'react-native';

import { App } from './App';
import { appConfig } from './appConfig';

export type RegisterApp = () => void;

export const registerApp = (() => {
  AppRegistry.registerComponent(appConfig.name, () => App);
  // Expo's native hosts (Expo Go, dev clients, prebuilt projects) launch the component "main".
  AppRegistry.registerComponent('main', () => App);
}) satisfies RegisterApp;
