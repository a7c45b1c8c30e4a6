import Constants from 'expo-constants';

import { defaultShareLinkBase } from './defaultShareLinkBase';

// Service configuration comes from the app config (`extra`) or EXPO_PUBLIC_* environment
// variables at build time, never from the source. With none present the local services run.

export type FirebaseSettings = {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId: string;
  messagingSenderId?: string;
  measurementId?: string;
};

export type ServiceSettings = {
  firebase?: FirebaseSettings;
  /** The phone build carries Firebase's native SDKs with their project files (app.config.ts). */
  nativeFirebase: boolean;
  /** Where the local remote-config service fetches its JSON document. */
  remoteConfigUrl?: string;
  tiktok?: { storeId: string; appId: string; accessToken: string };
  facebookAppId?: string;
  shareLinkBase?: string;
};

type Extra = Partial<ServiceSettings> & Record<string, unknown>;

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

// Expo inlines EXPO_PUBLIC_* only where they are named in full, so each is read by name.
function publicEnv() {
  const e = {
    firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    firebaseMeasurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
    tiktokStoreId: process.env.EXPO_PUBLIC_TIKTOK_STORE_ID,
    tiktokAppId: process.env.EXPO_PUBLIC_TIKTOK_APP_ID,
    tiktokAccessToken: process.env.EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN,
    facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    shareLinkBase: process.env.EXPO_PUBLIC_SHARE_LINK_BASE,
  };
  // Empty texts count as unset.
  return Object.fromEntries(Object.entries(e).map(([k, v]) => [k, v ? v : undefined])) as {
    [K in keyof typeof e]: string | undefined;
  };
}

function readServiceSettings(): ServiceSettings {
  const x = extra();
  const e = publicEnv();
  const firebaseFromEnv: FirebaseSettings | undefined =
    e.firebaseApiKey && e.firebaseProjectId && e.firebaseAppId
      ? {
          apiKey: e.firebaseApiKey,
          authDomain: e.firebaseAuthDomain,
          projectId: e.firebaseProjectId,
          appId: e.firebaseAppId,
          messagingSenderId: e.firebaseMessagingSenderId,
          measurementId: e.firebaseMeasurementId,
        }
      : undefined;
  const firebase = x.firebase?.apiKey && x.firebase.projectId ? x.firebase : firebaseFromEnv;
  const tiktokFromEnv =
    e.tiktokAppId && e.tiktokAccessToken
      ? { storeId: e.tiktokStoreId ?? '', appId: e.tiktokAppId, accessToken: e.tiktokAccessToken }
      : undefined;
  return {
    firebase,
    nativeFirebase: x.nativeFirebase === true,
    remoteConfigUrl: e.remoteConfigUrl ?? x.remoteConfigUrl,
    tiktok: x.tiktok ?? tiktokFromEnv,
    facebookAppId: e.facebookAppId ?? x.facebookAppId,
    shareLinkBase: e.shareLinkBase ?? x.shareLinkBase,
  };
}

let cached: ServiceSettings | undefined;

export function serviceSettings(): ServiceSettings {
  cached ??= readServiceSettings();
  return cached;
}

/** Where the sound pages are published: the setting, else the platform's default. */
export function shareLinkBase(): string {
  return (serviceSettings().shareLinkBase ?? defaultShareLinkBase()).replace(/\/+$/, '');
}
