import { logger } from '../logger';
import type { TiktokService, TiktokSettings } from './types';

/** No TikTok SDK in this build: says what it would start (never the token) and answers "local". */
export function createLocalTiktok(settings: TiktokSettings | undefined): TiktokService {
  return {
    async initialize({ debug }) {
      logger.log(
        settings
          ? `TikTok (local): would start app ${settings.appId} (store ${settings.storeId || 'unset'}), debug ${debug ? 'on' : 'off'}`
          : `TikTok (local): no TikTok settings, would start nothing`,
      );
      return 'local';
    },
  };
}
