import { Platform } from 'react-native';

/** Extra props for a pressable that acts on press-in only. */
export type ImmediatePressIn = Record<string, unknown>;

export const immediatePressIn = Platform.select<ImmediatePressIn>({
  // The browser's press handling waits 50 ms before press-in, and a quicker tap never fires it on a
  // pressable that has no onPress.
  web: { delayPressIn: 0 },
  // On phones press-in already fires at once.
  default: {},
});
