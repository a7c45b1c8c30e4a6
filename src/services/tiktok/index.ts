import { serviceSettings } from '../settings';
import { createLocalTiktok } from './local';
import type { TiktokService } from './types';

export type { TiktokService, TiktokSettings } from './types';

// The SDK ships only in phone builds that carry its settings; this build has the local stand-in.
export const tiktok = createLocalTiktok(serviceSettings().tiktok) satisfies TiktokService;
