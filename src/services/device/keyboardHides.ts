import { Keyboard } from 'react-native';

/** Calls `listener` each time the on-screen keyboard goes away; returns the unsubscribe. */
export type SubscribeKeyboardHides = (listener: () => void) => () => void;

export const subscribeKeyboardHides = ((listener) => {
  const subscription = Keyboard.addListener('keyboardDidHide', listener);
  return () => subscription.remove();
}) satisfies SubscribeKeyboardHides;
