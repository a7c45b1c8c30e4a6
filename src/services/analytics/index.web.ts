/*
 * Picks the browser's analytics once, at import: Firebase when the settings carry its
 * configuration, otherwise the debug log. Choosing Firebase does not fetch its SDK yet.
 */
import { serviceSettings } from '../settings';
import { createFirebaseAnalytics } from './firebase';
import { createLocalAnalytics } from './local';
import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

function createAnalytics(): AnalyticsService {
  const { firebase } = serviceSettings();
  return firebase ? createFirebaseAnalytics(firebase) : createLocalAnalytics();
}

export const analytics = createAnalytics() satisfies AnalyticsService;
