import { onDemand } from '@/lib/onDemand';

import type { OnDemandScreens, ScreensOnDemand } from './screensOnDemand';

export const screensOnDemand = onDemand<OnDemandScreens>(
  () => import('./onDemandScreens'),
) satisfies ScreensOnDemand;
