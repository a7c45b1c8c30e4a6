import type { OnDemand } from '@/lib/onDemand';

import * as screens from './onDemandScreens';

export type OnDemandScreens = typeof screens;

export type ScreensOnDemand = OnDemand<OnDemandScreens>;

// A phone has the whole bundle on the device, so the screens are there from the start.
export const screensOnDemand = {
  loaded: () => screens,
  load: () => Promise.resolve(screens),
} satisfies ScreensOnDemand;
