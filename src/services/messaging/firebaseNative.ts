/*
 * Asks for notification permission through Firebase Messaging; the answer is dropped, so callers
 * learn only that the asking ended.
 */
import { getMessaging, requestPermission } from '@react-native-firebase/messaging';

import type { MessagingService } from './types';

export function createFirebaseMessaging(): MessagingService {
  const messaging = getMessaging();
  return {
    async requestPermission({ provisional }) {
      await requestPermission(messaging, { provisional });
    },
  };
}
