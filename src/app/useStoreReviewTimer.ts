import { useEffect } from 'react';

import { logAnalyticsEvent } from '@/analytics/events';
import { logger } from '@/services/logger';
import { storeReview } from '@/services/storeReview';
import { ENV_TESTING_MODE } from '@/lib/constants';
import { setLongTimeout } from '@/lib/longTimeout';
import { useRouteShown } from '@/navigation/useRouteShown';
import { useFirebaseConfigBool } from '@/state/useFirebaseConfigBool';
import { useFirebaseConfigNumber } from '@/state/useFirebaseConfigNumber';
import { REMOTE_CONFIG_DEFAULTS, RemoteConfigKey } from '@/state/remoteConfigKeys';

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

const DEFAULT_DELAY_MS = REMOTE_CONFIG_DEFAULTS[RemoteConfigKey.askReviewTimer];

/** A delay in milliseconds; anything else (negative, infinite, not a number) gives the default. */
function reviewDelay(configured: number): number {
  if (Number.isFinite(configured) && configured >= 0) return configured;
  logger.warn(`Review delay ${configured} is not a finite number of 0 or more, using the default`);
  return DEFAULT_DELAY_MS;
}

/** Asks once per run for a store review, a configurable delay after the board appears. */
export function useStoreReviewTimer(): void {
  const enabled = useFirebaseConfigBool(RemoteConfigKey.askReviewEnabled) && !ENV_TESTING_MODE;
  const configured = useFirebaseConfigNumber(RemoteConfigKey.askReviewTimer);
  // The board may be built before it is shown; the delay counts from when the user sees it.
  const shown = useRouteShown();
  useEffect(() => {
    if (!enabled || !shown) return;
    const delay = reviewDelay(configured);
    logger.log('Setting up review timer');
    // Delays of weeks are allowed; a plain timer would overflow and ask at once.
    return setLongTimeout(() => void askForReview(), delay);
  }, [enabled, configured, shown]);
}
