// The SDK in one module, which the adapter loads on demand: the web build keeps it in a chunk of
// its own that a build without Firebase settings never fetches.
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
