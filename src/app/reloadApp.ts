import { Platform } from 'react-native';

/** Starts the app again from its files, where the platform can; `undefined` where it cannot. */
export type ReloadApp = (() => void) | undefined;

export const reloadApp = Platform.select<ReloadApp>({
  web: () => window.location.reload(),
  // A phone has the whole bundle on the device: nothing on demand can arrive bad.
  default: undefined,
});
