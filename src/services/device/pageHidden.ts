import { AppState } from 'react-native';

/** Calls `listener` when the app may be closed without further notice; returns the unsubscribe. */
export type SubscribePageHidden = (listener: () => void) => () => void;

// A phone app that leaves the foreground can be killed without another chance to save.
export const subscribePageHidden = ((listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}) satisfies SubscribePageHidden;
