import * as Notifications from 'expo-notifications';

import type { MessagingService } from './types';

/** Without Firebase, the system's own notification permission (quiet delivery on iOS). */
export function createNotificationsMessaging(): MessagingService {
  return {
    async requestPermission({ provisional }) {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowProvisional: provisional,
        },
      });
    },
  };
}
