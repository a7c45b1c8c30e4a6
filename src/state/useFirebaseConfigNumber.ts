/*
 * Gives a component one remote-configuration key as a number, passing useRemoteConfigReading a
 * reader that is created only once.
 */
import { remoteConfig } from '@/services/remoteConfig';

import { useRemoteConfigReading } from './useRemoteConfigReading';
import type { RemoteConfigKeyName } from './remoteConfigKeys';

const read = (key: RemoteConfigKeyName) => remoteConfig.getNumber(key);

export function useFirebaseConfigNumber(key: RemoteConfigKeyName): number {
  return useRemoteConfigReading(key, read);
}
