import { logger } from '../logger';
import type { FacebookService } from './types';

/** No Facebook SDK in this build: both calls only say what they would do. */
export function createLocalFacebook(): FacebookService {
  return {
    setAppId: (appId) => logger.log(`Facebook (local): would set app id ${appId}`),
    initialize: () => logger.log('Facebook (local): would initialise the SDK'),
  };
}
