/*
 * Gives a component one remote-configuration key as a string, passing useRemoteConfigReading a
 * reader that is created only once.
 */
import { remoteConfig } from '@/services/remoteConfig';

import { useRemoteConfigReading } from './useRemoteConfigReading';
import type { RemoteConfigKeyName } from './remoteConfigKeys';

const read = (key: RemoteConfigKeyName) => remoteConfig.getString(key);

export function useFirebaseConfigString(key: RemoteConfigKeyName): string {
  return useRemoteConfigReading(key, read);
}
