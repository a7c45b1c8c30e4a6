/*
 * Gives a component one remote-configuration key as a boolean, passing useRemoteConfigReading a
 * reader that is created only once.
 */
import { remoteConfig } from '@/services/remoteConfig';

import { useRemoteConfigReading } from './useRemoteConfigReading';
import type { RemoteConfigKeyName } from './remoteConfigKeys';

const read = (key: RemoteConfigKeyName) => remoteConfig.getBoolean(key);

export function useFirebaseConfigBool(key: RemoteConfigKeyName): boolean {
  return useRemoteConfigReading(key, read);
}
