import { type ComponentType, startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { offline } from '@/services/offline';

import { appConfig } from './appConfig';

/** Draws the browser's app into the page's root and starts its offline layer. */
export function mountApp(rootComponent: () => ComponentType) {
  AppRegistry.registerComponent(appConfig.name, rootComponent);
  // Rendered as a transition, the first render yields to the browser every few milliseconds.
  startTransition(() => {
    AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
  });
  offline.register();
}
