// The SDK in one module, which the adapter loads on demand: the web build keeps it in a chunk of
// its own that a build without Firebase settings never fetches.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { getAuth, onAuthStateChanged, signInAnonymously } from 'firebase/auth';

import type { FirebaseAuthSdk } from './types';

export const sdk: FirebaseAuthSdk = {
  app: { getApp, getApps, initializeApp },
  auth: { getAuth, onAuthStateChanged, signInAnonymously },
};
