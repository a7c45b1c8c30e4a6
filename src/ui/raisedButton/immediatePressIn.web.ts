import type { ImmediatePressIn } from './immediatePressIn';

// The browser's press handling waits 50 ms before press-in, and a quicker tap never fires it on a
// pressable that has no onPress.
export const immediatePressIn = { delayPressIn: 0 } satisfies ImmediatePressIn;
