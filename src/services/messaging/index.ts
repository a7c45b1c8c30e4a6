/*
 * Settles at module load who asks for notification permission: Firebase when the settings have it
 * natively, otherwise expo-notifications.
 */
import { serviceSettings } from '../settings';
import { createFirebaseMessaging } from './firebaseNative';
import { createNotificationsMessaging } from './notifications';
import type { MessagingService } from './types';

export type { MessagingService } from './types';

export const messaging = (
  serviceSettings().nativeFirebase ? createFirebaseMessaging() : createNotificationsMessaging()
) satisfies MessagingService;
