/*
 * Feeds analytics calls to the Firebase web SDK, with one shared start behind them. Each method
 * first awaits that start and then uses the SDK functions and analytics instance it produced, or
 * skips its work when the start ended in null.
 */
import type { FirebaseSettings } from '../settings';
import { logger } from '../logger';
import type { AnalyticsService, FirebaseAnalyticsSdk } from './types';

type Loaded = {
  api: FirebaseAnalyticsSdk['analytics'];
  instance: import('firebase/analytics').Analytics;
};

async function loadSdk(): Promise<FirebaseAnalyticsSdk> {
  return (await import('../firebase/firebaseSdk')).analytics;
}

/**
 * Firebase Analytics on the web SDK, loaded on first use. Where analytics cannot run (no cookies or
 * IndexedDB) events go nowhere and there is no app instance id.
 */
export function createFirebaseAnalytics(
  settings: FirebaseSettings,
  sdk: () => Promise<FirebaseAnalyticsSdk> = loadSdk,
): AnalyticsService {
  let loading: Promise<Loaded | null> | undefined;

  function load(): Promise<Loaded | null> {
    // The promise is stored before the SDK arrives, so calls made meanwhile wait for the same
    // start. A failed start is stored as null too, so it is not tried again and its warning is
    // logged once.
    loading ??= (async () => {
      try {
        const {
          app: { getApp, getApps, initializeApp },
          analytics: api,
        } = await sdk();
        if (!(await api.isSupported())) {
          logger.warn('Firebase Analytics is not supported here, events stay on the device');
          return null;
        }
        // The default app may already have been started by another adapter, so an existing one is
        // reused.
        const app = getApps().length > 0 ? getApp() : initializeApp(settings);
        return { api, instance: api.getAnalytics(app) };
      } catch (error) {
        logger.warn('Firebase Analytics could not start', error);
        return null;
      }
    })();
    return loading;
  }

  return {
    async logEvent(name, params) {
      const ready = await load();
      ready?.api.logEvent(ready.instance, name, params);
    },
    async setUserId(id) {
      const ready = await load();
      ready?.api.setUserId(ready.instance, id);
    },
    async getAppInstanceId() {
      const ready = await load();
      if (!ready) return null;
      // An empty client id is reported as null.
      return (await ready.api.getGoogleAnalyticsClientId(ready.instance)) || null;
    },
  };
}
