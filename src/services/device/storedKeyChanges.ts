/** Calls `listener` when another copy of the app changes `key`; returns the unsubscribe. */
export type SubscribeStoredKeyChanges = (key: string, listener: () => void) => () => void;

// On a phone the app is the only writer of its store.
export const subscribeStoredKeyChanges = ((_key, _listener) =>
  () => {}) satisfies SubscribeStoredKeyChanges;
