/** Calls `listener` within each of the user's touches, clicks and keys; gives the undo. */
export type OnUserGesture = (listener: () => void) => () => void;

// Phones let an app's audio start without a gesture.
export const onUserGesture = ((_listener: () => void) => () => {}) satisfies OnUserGesture;
