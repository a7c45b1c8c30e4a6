import type { MessagingService } from './types';

export type { MessagingService } from './types';

// No messaging service locally: there is nothing to ask.
export const messaging: MessagingService = {
  async requestPermission() {},
};
