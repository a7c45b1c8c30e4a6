import { useEffect } from 'react';

import { facebook } from '@/services/facebook';
import { logger } from '@/services/logger';
import { serviceSettings } from '@/services/settings';

/** Start-up task: gives the Facebook SDK its app id and starts it; neither call is awaited. */
export function useFacebookInit(): void {
  useEffect(() => {
    logger.log('Facebook SDK initialization');
    try {
      const appId = serviceSettings().facebookAppId;
      if (appId) facebook.setAppId(appId);
      facebook.initialize();
    } catch (error) {
      logger.error('Facebook SDK could not start', error);
    }
  }, []);
}
