import type { OnDemand } from '@/lib/onDemand';

import { onDemandScreens, type OnDemandScreens } from './onDemandScreens';

export type { OnDemandScreens };

export type ScreensOnDemand = OnDemand<OnDemandScreens>;

const screens = onDemandScreens();

// A phone has the whole bundle on the device, so the screens are there from the start.
export const screensOnDemand = {
  loaded: () => screens,
  load: () => Promise.resolve(screens),
} satisfies ScreensOnDemand;
