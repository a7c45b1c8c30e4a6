import { runInTasks } from '@/lib/scheduling';

import { incomingLinks } from '@/services/links';

import { installChunkLoader } from './chunkLoader';
import type { RegisterApp } from './registerApp';
import { screensOnDemand } from './screensOnDemand';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded in steps on purpose, see AHEAD */

// The app's code is hundreds of small modules; loaded in one go they hold a slow phone's main thread
// for the better part of a second. They are loaded in parts instead, each in a task of its own (the
// deepest first), so the browser can paint and take input in between; the App module then finds
// them loaded. Only modules the first screens import anyway are named: one missing here loads with
// App, as it would without the list. Whole libraries are not named, as that would keep the exports
// that tree shaking drops. The board's code is a chunk of its own (`screensOnDemand`), with its
// steps (`STEPS`) in the chunk: named from here, even weakly, its modules would join the start's
// scripts. `npm run bench -- start` shows the longest task either list leaves.
const AHEAD: (() => unknown)[] = [
  () => require('@/navigation/useMainRouteParams'),
  () => require('@/state/AppStore'),
  () => require('./AppFrame'),
  () => require('./AppNavigator'),
  () => require('./App'),
  // react-dom and react-native-web's styles, on their way to drawing.
  () => require('./mountApp'),
];

// `?preview=raised-buttons` shows the button gallery instead of the app. It is a development aid:
// only a build made with EXPO_PUBLIC_DEV_PREVIEWS=1 carries it (the build folds the test away).
function rootComponent() {
  if (
    process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1' &&
    new URLSearchParams(window.location.search).get('preview') === 'raised-buttons'
  ) {
    return require('./RaisedButtonPreview').RaisedButtonPreview;
  }
  return (require('./App') as typeof import('./App')).App;
}

export const registerApp = (() => {
  // Before any chunk is asked for: one that arrived bad is fetched again on the next ask.
  installChunkLoader();
  // A sound's link: kept for the board, and the address made the board's before any module reads it.
  incomingLinks.capture();
  runInTasks(AHEAD, () => {
    (require('./mountApp') as typeof import('./mountApp')).mountApp(rootComponent);
    // Fetched while the gate and the title are up, so the board is there when the title hands over;
    // a failure is logged and retried by the screen that needs it.
    screensOnDemand.load().catch(() => {});
  });
}) satisfies RegisterApp;
