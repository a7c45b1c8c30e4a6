import { onDemand } from '@/lib/onDemand';

import { runInTasks } from './runInTasks';
import type { OnDemandScreens, ScreensOnDemand } from './screensOnDemand';

// A step that throws is left for `onDemandScreens()`, which throws it again as the load's error.
const tolerant = (step: () => unknown) => () => {
  try {
    step();
  } catch {
    // reported by the final call
  }
};

export const screensOnDemand = onDemand<OnDemandScreens>(async () => {
  const chunk = await import('./onDemandScreens');
  await new Promise<void>((done) => runInTasks(chunk.STEPS.map(tolerant), done));
  return chunk.onDemandScreens();
}) satisfies ScreensOnDemand;
