import type { MessagingService } from './types';

export type { MessagingService } from './types';

// The browser build sends no notifications: there is nothing to ask.
export const messaging = {
  async requestPermission() {},
} satisfies MessagingService;
