import {
  getAnalytics,
  getAppInstanceId,
  logEvent,
  setUserId,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

/** Firebase Analytics through its native SDK (phone builds with Firebase's project files). */
export function createNativeFirebaseAnalytics(): AnalyticsService {
  const analytics = getAnalytics();
  return {
    async logEvent(name, params) {
      await logEvent(analytics, name, params);
    },
    setUserId: (id) => setUserId(analytics, id),
    getAppInstanceId: () => getAppInstanceId(analytics),
  };
}
