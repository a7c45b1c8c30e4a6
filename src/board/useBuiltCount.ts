import { useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { buildStepsUnheldFor, queueBuildStep, renderNow, URGENT_ORDER } from '@/lib/scheduling';

import { type PageInView, PageInViewContext } from './PageInViewContext';
import { BUTTONS_PER_ROW } from './SoundSheet';

/** Pages either side of the one in view that are drawn whole as the board opens. */
export const PAGES_BUILT_AHEAD = 2;

/**
 * Where page `index` stands in the building order: nearest the page in view first and, of two
 * pages as near, the one the pages are turning towards, which the next swipe brings in.
 */
export function buildOrder(index: number, inView: PageInView): number {
  const offset = index - inView.get();
  return Math.abs(offset) - (offset * inView.heading() > 0 ? 0.5 : 0);
}

/**
 * How many of page `index`'s `total` buttons to draw: all of them if the page is near the page in
 * view when it first draws (as the board opens); otherwise more per build step, nearer pages
 * first, until every page is whole. A page the user is on or comes to next gets the rest of a row
 * per step while no finger is down: one render and one frame for the row instead of one per
 * button. Elsewhere, or with a finger down, a step is one button, so a touch never waits long.
 * What has been built stays; a whole page no longer follows the page in view.
 */
export function useBuiltCount(total: number, index: number): number {
  const inView = useContext(PageInViewContext);
  const [built, setBuilt] = useState(() =>
    Math.abs(index - inView.get()) <= PAGES_BUILT_AHEAD ? total : 0,
  );
  const whole = built >= total;
  const order = useSyncExternalStore(inView.subscribe, () =>
    whole ? 0 : buildOrder(index, inView),
  );
  useEffect(() => {
    if (whole) return;
    return queueBuildStep(order, () => {
      const rows = order <= URGENT_ORDER && buildStepsUnheldFor() > 0;
      renderNow(() => setBuilt((n) => n + (rows ? BUTTONS_PER_ROW - (n % BUTTONS_PER_ROW) : 1)));
    });
  }, [built, whole, order]);
  return Math.min(built, total);
}
