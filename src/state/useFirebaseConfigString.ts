import { remoteConfig } from '@/services/remoteConfig';

import { useRemoteConfigReading } from './useRemoteConfigReading';

const read = (key: string) => remoteConfig.getString(key);

export function useFirebaseConfigString(key: string): string {
  return useRemoteConfigReading(key, read);
}
