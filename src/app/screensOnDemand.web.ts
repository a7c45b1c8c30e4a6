import { onDemand } from '@/lib/onDemand';
import { runInTasks } from '@/lib/scheduling';

import type { OnDemandScreens, ScreensOnDemand } from './screensOnDemand';

type ScreensChunk = typeof import('./onDemandScreens');

// A step that throws is left for `onDemandScreens()`, which throws it again as the load's error.
const tolerant = (step: () => unknown) => () => {
  try {
    step();
  } catch {
    // reported by the final call
  }
};

/** The screens of a fetched chunk, once its steps have run one task each. */
export async function screensInSteps(fetch: () => Promise<ScreensChunk>): Promise<OnDemandScreens> {
  const chunk = await fetch();
  await new Promise<void>((done) => runInTasks(chunk.STEPS.map(tolerant), done));
  return chunk.onDemandScreens();
}

export const screensOnDemand = onDemand(() =>
  screensInSteps(() => import('./onDemandScreens')),
) satisfies ScreensOnDemand;
