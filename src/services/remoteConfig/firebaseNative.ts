import {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getBoolean,
  getNumber,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigService } from './types';

/** Firebase Remote Config through its native SDK, which keeps the values activated in earlier runs. */
export function createNativeFirebaseRemoteConfig(): RemoteConfigService {
  const rc = getRemoteConfig();
  return {
    async setDefaults(defaults) {
      rc.defaultConfig = { ...defaults };
      await ensureInitialized(rc);
    },
    fetchAndActivate: () => fetchAndActivate(rc),
    getBoolean: (key) => getBoolean(rc, key),
    getNumber: (key) => getNumber(rc, key),
    getString: (key) => getString(rc, key),
    getAllKeys: () => Object.keys(getAll(rc)),
  };
}
