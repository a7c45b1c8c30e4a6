/*
 * Writes breadcrumbs and non-fatal errors to the logger at debug level, keeping none of them for a
 * later report.
 */
import { logger } from '../logger';
import type { CrashReportingService } from './types';

export function createLocalCrashReporting(): CrashReportingService {
  return {
    log: (message) => logger.debug(`crash breadcrumb: ${message}`),
    recordError: (error) => logger.debug('crash non-fatal recorded', error),
  };
}
