/*
 * Combines the navigator's route with the store's filters into a screen name and sends it to
 * analytics when it differs from the last one.
 */
import { useCallback, useRef } from 'react';

import { ENV_TESTING_MODE } from '@/lib/constants';
import type { RouteStackHandle } from '@/navigation/routes';
import { logger } from '@/services/logger';
import { getAppState } from '@/state/AppStore';

import { logAnalyticsEvent } from './events';
import { screenName } from './screenName';

/** The screen-view callback: names the current screen and reports it when the name changed. */
export function useScreenViewLogger(navigation: RouteStackHandle): () => void {
  const last = useRef<string | undefined>(undefined);

  return useCallback(() => {
    const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
    // Read at call time instead of subscribed to, so filter changes neither rerender the caller
    // nor replace the callback.
    const { filterCategory, filterText, currentPage } = getAppState();
    const name = screenName(route, { filterCategory, filterText, currentPage });
    if (name === undefined) return;
    if (name === last.current) {
      logger.log('Route: old path, not logging');
      return;
    }
    // Remembered before sending, so a failed send is not repeated while the name stays the same.
    last.current = name;
    logger.log(`Route: ${name}`);
    if (ENV_TESTING_MODE) return;
    logger.log(`Logging screen view: ${name}`);
    logAnalyticsEvent('screen_view', { screen_class: name, screen_name: name }).catch(
      (error: unknown) => logger.debug('screen_view was not sent', error),
    );
  }, [navigation]);
}
