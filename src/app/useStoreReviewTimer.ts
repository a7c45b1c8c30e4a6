import { useEffect } from 'react';

import { logAnalyticsEvent } from '@/analytics/events';
import { logger } from '@/services/logger';
import { storeReview } from '@/services/storeReview';
import { ENV_TESTING_MODE } from '@/lib/constants';
import { useFirebaseConfigBool } from '@/state/useFirebaseConfigBool';
import { useFirebaseConfigNumber } from '@/state/useFirebaseConfigNumber';
import { RemoteConfigKey } from '@/state/remoteConfigKeys';

export async function askForReview(): Promise<void> {
  logger.log('Review timer called');
  try {
    if (await storeReview.isAvailable()) {
      void storeReview.requestReview();
      void logAnalyticsEvent('ask_review');
    } else {
      logger.log('Tried to ask review but not available');
    }
  } catch (error) {
    logger.warn('Store review failed', error);
  }
}

/** Asks once per run for a store review, a configurable delay after the board appears. */
export function useStoreReviewTimer(): void {
  const enabled = useFirebaseConfigBool(RemoteConfigKey.askReviewEnabled) && !ENV_TESTING_MODE;
  const delay = useFirebaseConfigNumber(RemoteConfigKey.askReviewTimer);
  useEffect(() => {
    if (!enabled) return;
    logger.log('Setting up review timer');
    const timer = setTimeout(() => void askForReview(), delay);
    return () => clearTimeout(timer);
  }, [enabled, delay]);
}
