import { useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { queueBuildStep, renderNow } from '@/lib/scheduling';

import { PageInViewContext } from './PageInViewContext';

/** Pages either side of the one in view that are drawn whole as the board opens. */
export const PAGES_BUILT_AHEAD = 2;

/**
 * How many of page `index`'s `total` buttons to draw: all of them if the page is near the page in
 * view when it first draws (as the board opens); otherwise a button more per build step, nearer
 * pages first, until every page is whole. What has been built stays; a whole page no longer
 * follows the page in view.
 */
export function useBuiltCount(total: number, index: number): number {
  const inView = useContext(PageInViewContext);
  const [built, setBuilt] = useState(() =>
    Math.abs(index - inView.get()) <= PAGES_BUILT_AHEAD ? total : 0,
  );
  const whole = built >= total;
  const distance = useSyncExternalStore(inView.subscribe, () =>
    whole ? 0 : Math.abs(index - inView.get()),
  );
  useEffect(() => {
    if (whole) return;
    return queueBuildStep(distance, () => renderNow(() => setBuilt((n) => n + 1)));
  }, [built, whole, distance]);
  return Math.min(built, total);
}
