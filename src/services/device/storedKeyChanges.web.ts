import type { SubscribeStoredKeyChanges } from './storedKeyChanges';

// Other tabs of the app write the same localStorage; the browser tells this one through
// `storage` events (never for its own writes). A null key means the storage was cleared.
export const subscribeStoredKeyChanges = ((key, listener) => {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}) satisfies SubscribeStoredKeyChanges;
