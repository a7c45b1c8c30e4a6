import type { SoundId, SoundPage } from '@/lib/sound';

/** The page in view and one on each side: what a swipe or a press can reach next. */
export const PAGES_KEPT_WARM = 3;

/**
 * Ids worth loading ahead, most wanted first: the page in view, then (with `neighbours`) the next
 * page and the previous one.
 */
export function warmSet(
  pages: readonly SoundPage[],
  current: number,
  neighbours = true,
): SoundId[] {
  const order = neighbours ? [current, current + 1, current - 1] : [current];
  return order
    .filter((i) => i >= 0 && i < pages.length)
    .flatMap((i) => pages[i].sounds.map((s) => s.id));
}
