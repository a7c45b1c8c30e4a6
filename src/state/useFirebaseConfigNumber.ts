import { remoteConfig } from '@/services/remoteConfig';

import { useRemoteConfigReading } from './useRemoteConfigReading';

const read = (key: string) => remoteConfig.getNumber(key);

export function useFirebaseConfigNumber(key: string): number {
  return useRemoteConfigReading(key, read);
}
