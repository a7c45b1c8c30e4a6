import type { FirebaseSettings } from '../settings';
import { logger } from '../logger';
import type { FirebaseRemoteConfigSdk, RemoteConfigDefaults, RemoteConfigService } from './types';
import { asConfigText, readBoolean, readNumber } from './values';

type Loaded = {
  api: FirebaseRemoteConfigSdk['remoteConfig'];
  rc: import('firebase/remote-config').RemoteConfig;
};

async function loadSdk(): Promise<FirebaseRemoteConfigSdk> {
  return (await import('../firebase/firebaseSdk')).remoteConfig;
}

/**
 * Firebase Remote Config on the web SDK. The SDK is loaded on first use, so a build without Firebase
 * settings never pays for it; until it is there (or where it cannot run) the in-app defaults answer.
 */
export function createFirebaseRemoteConfig(
  settings: FirebaseSettings,
  sdk: () => Promise<FirebaseRemoteConfigSdk> = loadSdk,
) {
  let defaults: RemoteConfigDefaults = {};
  let loaded: Loaded | null = null;
  let loading: Promise<Loaded | null> | undefined;

  function load(): Promise<Loaded | null> {
    loading ??= (async () => {
      const {
        app: { getApp, getApps, initializeApp },
        remoteConfig: api,
      } = await sdk();
      if (!(await api.isSupported())) {
        logger.warn('Firebase Remote Config is not supported here, using the in-app defaults');
        return null;
      }
      const app = getApps().length > 0 ? getApp() : initializeApp(settings);
      const rc = api.getRemoteConfig(app);
      rc.defaultConfig = { ...defaults };
      // Makes the values activated in an earlier run readable before this run's fetch.
      await api.ensureInitialized(rc);
      loaded = { api, rc };
      return loaded;
    })();
    return loading;
  }

  const fallback = (key: string) => asConfigText(defaults[key]);

  const service = {
    async setDefaults(next) {
      defaults = { ...next };
      const ready = await load();
      if (ready) ready.rc.defaultConfig = { ...next };
    },
    async fetchAndActivate() {
      const ready = await load();
      if (!ready) throw new Error('Firebase Remote Config is not supported here');
      return ready.api.fetchAndActivate(ready.rc);
    },
    getBoolean: (key) =>
      loaded ? loaded.api.getBoolean(loaded.rc, key) : readBoolean(fallback(key)),
    getNumber: (key) => (loaded ? loaded.api.getNumber(loaded.rc, key) : readNumber(fallback(key))),
    getString: (key) => (loaded ? loaded.api.getString(loaded.rc, key) : (fallback(key) ?? '')),
    getAllKeys: () => Object.keys(loaded ? loaded.api.getAll(loaded.rc) : defaults),
  } satisfies RemoteConfigService;
  return service;
}
