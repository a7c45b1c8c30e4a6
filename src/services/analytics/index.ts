import { createLocalAnalytics } from './local';
import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

// Phones keep events on the device until their native adapter lands.
export const analytics = createLocalAnalytics() satisfies AnalyticsService;
