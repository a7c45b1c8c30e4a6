import { remoteConfig } from '@/services/remoteConfig';

import { useRemoteConfigReading } from './useRemoteConfigReading';

const read = (key: string) => remoteConfig.getBoolean(key);

export function useFirebaseConfigBool(key: string): boolean {
  return useRemoteConfigReading(key, read);
}
