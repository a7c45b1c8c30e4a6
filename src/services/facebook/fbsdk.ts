import { Settings } from 'react-native-fbsdk-next';

import { logger } from '../logger';
import type { FacebookService } from './types';

// A build whose native side lacks the SDK (Expo Go) throws here; the start-up must go on.
function guarded(what: string, call: () => void) {
  try {
    call();
  } catch (error) {
    logger.warn(`Facebook SDK: ${what} failed`, error);
  }
}

export function createFacebookSdk(): FacebookService {
  return {
    setAppId: (appId) => guarded('setAppID', () => Settings.setAppID(appId)),
    initialize: () => guarded('initializeSDK', () => Settings.initializeSDK()),
  };
}
