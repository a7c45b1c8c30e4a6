// The SDK in one module, which the adapter loads on demand: the web build keeps it in a chunk of
// its own that a build without Firebase settings never fetches.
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
