import { AppRegistry } from 'react-native';

import { offline } from '@/services/offline';

import { App } from './App';
import { appConfig } from './appConfig';
import type { RegisterApp } from './registerApp';

// `?preview=raised-buttons` shows the button gallery instead of the app. It is a development aid:
// only a build made with EXPO_PUBLIC_DEV_PREVIEWS=1 carries it (the build folds the test away).
function rootComponent() {
  if (
    process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1' &&
    new URLSearchParams(window.location.search).get('preview') === 'raised-buttons'
  ) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./RaisedButtonPreview').RaisedButtonPreview;
  }
  return App;
}

export const registerApp = (() => {
  AppRegistry.registerComponent(appConfig.name, rootComponent);
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
  offline.register();
}) satisfies RegisterApp;
