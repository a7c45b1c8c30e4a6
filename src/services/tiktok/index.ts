import type { TiktokService } from './types';

export type { TiktokService, TiktokSettings } from './types';

// The attribution SDK ships only in phone builds with its settings; without it, start fails.
export const tiktok: TiktokService = {
  async initialize() {
    throw new Error('TikTok SDK is not part of this build');
  },
};
