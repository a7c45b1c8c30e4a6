import { createLocalAnalytics } from './local';
import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

export const analytics: AnalyticsService = createLocalAnalytics();
