/*
 * Picks the analytics service once, when the module is first imported: native Firebase if the
 * settings enable it, otherwise the debug log.
 */
import { serviceSettings } from '../settings';
import { createNativeFirebaseAnalytics } from './firebaseNative';
import { createLocalAnalytics } from './local';
import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

export const analytics = (
  serviceSettings().nativeFirebase ? createNativeFirebaseAnalytics() : createLocalAnalytics()
) satisfies AnalyticsService;
