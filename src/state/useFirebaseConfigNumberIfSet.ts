import { remoteConfig } from '@/services/remoteConfig';

import { useRemoteConfigReading } from './useRemoteConfigReading';
import type { RemoteConfigKeyName } from './remoteConfigKeys';

// Presence counts, not the value: a key set to 0 is set.
const read = (key: RemoteConfigKeyName) =>
  remoteConfig.getAllKeys().includes(key) ? remoteConfig.getNumber(key) : undefined;

/** The number for `key`, or undefined while the service holds no such key. */
export function useFirebaseConfigNumberIfSet(key: RemoteConfigKeyName): number | undefined {
  return useRemoteConfigReading(key, read);
}
