import { logger } from '../logger';
import type { AnalyticsService } from './types';

/** Keeps events on the device: they only reach the debug log. */
export function createLocalAnalytics(): AnalyticsService {
  return {
    async logEvent(name, params) {
      logger.debug(`analytics: ${name}`, params ?? {});
    },
    async setUserId(id) {
      logger.debug('analytics: user id', id);
    },
    async getAppInstanceId() {
      return null;
    },
  };
}
