import { useEffect, useState } from 'react';

import { queueBuildStep, renderNow } from '@/lib/scheduling';

/** Pages either side of the one in view that are drawn whole as the board opens. */
export const PAGES_BUILT_AHEAD = 2;

/**
 * How many of a page's `total` buttons to draw, from the page's `distance` to the one in view: all
 * of them if the page is near the page in view when it first draws (as the board opens); otherwise
 * a button more per build step, nearer pages first, until every page is whole. What has been built
 * stays.
 */
export function useBuiltCount(total: number, distance: number): number {
  const [built, setBuilt] = useState(distance <= PAGES_BUILT_AHEAD ? total : 0);
  useEffect(() => {
    if (built >= total) return;
    return queueBuildStep(distance, () => renderNow(() => setBuilt((n) => n + 1)));
  }, [built, total, distance]);
  return Math.min(built, total);
}
