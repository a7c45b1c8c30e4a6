import { useEffect, useState } from 'react';

import { queueBuildStep } from './buildSteps';

/**
 * How many of a page's rows to draw: all at once when `now` on the first render; otherwise, once
 * `wanted`, one more row per build step (nearer pages first, by `order`). Rows once built stay.
 */
export function useBuiltRows(rowCount: number, now: boolean, wanted: boolean, order: number) {
  const [built, setBuilt] = useState(now ? rowCount : 0);
  useEffect(() => {
    if (!wanted || built >= rowCount) return;
    return queueBuildStep(order, () => setBuilt((n) => n + 1));
  }, [wanted, built, rowCount, order]);
  return Math.min(built, rowCount);
}
