// This SDK in one module, which the adapter loads on demand through ../firebase/firebaseSdk; a
// build without Firebase settings never fetches it.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { getAuth, onAuthStateChanged, signInAnonymously } from 'firebase/auth';

import type { FirebaseAuthSdk } from './types';

export const sdk: FirebaseAuthSdk = {
  app: { getApp, getApps, initializeApp },
  auth: { getAuth, onAuthStateChanged, signInAnonymously },
};
