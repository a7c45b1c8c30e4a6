// This SDK in one module, which the adapter loads on demand through ../firebase/firebaseSdk; a
// build without Firebase settings never fetches it.
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getBoolean,
  getNumber,
  getRemoteConfig,
  getString,
  isSupported,
} from 'firebase/remote-config';

import type { FirebaseRemoteConfigSdk } from './types';

export const sdk: FirebaseRemoteConfigSdk = {
  app: { getApp, getApps, initializeApp },
  remoteConfig: {
    ensureInitialized,
    fetchAndActivate,
    getAll,
    getBoolean,
    getNumber,
    getRemoteConfig,
    getString,
    isSupported,
  },
};
