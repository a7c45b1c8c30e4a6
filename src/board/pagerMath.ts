/**
 * The page in view from the horizontal scroll: it changes as soon as a swipe passes the middle
 * between two pages, not only when the list comes to rest.
 */
export function activePageFromScroll(
  offset: number,
  contentWidth: number,
  viewportWidth: number,
  pageCount: number,
): number {
  const scrollable = contentWidth - viewportWidth;
  if (!(scrollable > 0) || pageCount <= 1) return 0;
  const progress = offset / scrollable;
  const index = Math.floor(progress * (pageCount - 1) + 0.5);
  return Math.min(Math.max(index, 0), pageCount - 1);
}

/** A page's key: its sounds' ids in order, so a page whose sounds change is a new page. */
export function pageKey(ids: readonly string[]): string {
  return ids.join('-');
}

/** Farther than this, a scroll to a page jumps: a smooth scroll across many pages takes seconds. */
export const SMOOTH_SCROLL_PAGES = 2;

export function scrollsSmoothly(fromPage: number, toPage: number): boolean {
  return Math.abs(toPage - fromPage) <= SMOOTH_SCROLL_PAGES;
}
