import { logger } from '@/services/logger';
import { messaging } from '@/services/messaging';

import type { RequestQuietNotifications } from './requestQuietNotifications';

/** Provisional authorisation arrived with iOS 12; older systems would show a real prompt. */
export function supportsProvisional(osVersion: string | number): boolean {
  const major = parseInt(String(osVersion), 10);
  return Number.isFinite(major) && major >= 12;
}

export const requestQuietNotifications = ((osVersion) => {
  if (!supportsProvisional(osVersion)) return;
  // Nothing depends on the answer.
  messaging.requestPermission({ provisional: true }).catch((error: unknown) => {
    logger.warn('Notification permission request failed', error);
  });
}) satisfies RequestQuietNotifications;
