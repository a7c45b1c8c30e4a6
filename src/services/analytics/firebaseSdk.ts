// This SDK in one module, which the adapter loads on demand through ../firebase/firebaseSdk; a
// build without Firebase settings never fetches it.
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  getAnalytics,
  getGoogleAnalyticsClientId,
  isSupported,
  logEvent,
  setUserId,
} from 'firebase/analytics';

import type { FirebaseAnalyticsSdk } from './types';

export const sdk: FirebaseAnalyticsSdk = {
  app: { getApp, getApps, initializeApp },
  analytics: { getAnalytics, getGoogleAnalyticsClientId, isSupported, logEvent, setUserId },
};
