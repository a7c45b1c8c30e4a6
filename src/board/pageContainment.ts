import { Platform, type ViewStyle } from 'react-native';

export type PageContainment = ViewStyle | undefined;

export const pageContainment = Platform.select<PageContainment>({
  // A page out of view is neither styled, laid out nor painted, so a frame of a swipe costs the
  // pages on screen only, however many the list holds. Its box keeps its size, as the page sets it.
  // A flick turns one page, as on phones, instead of flinging past several.
  web: {
    contentVisibility: 'auto',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
  } as ViewStyle,
  // Phones leave the pages to the native list.
  default: undefined,
});

/** Pages either side of the one in view kept drawn whatever the browser would skip. */
export const PAGES_KEPT_DRAWN = 3;

export const keptDrawn = Platform.select<PageContainment>({
  // The browser draws the pages two either side on its own, and the third only once the list
  // moves towards it: a drag would stall drawing it. These are drawn before, as the last page turn
  // glides, and contained as the browser's own are, so they look the same.
  web: { contentVisibility: 'visible', contain: 'layout style paint' } as ViewStyle,
  default: undefined,
});

/** How the pager's list snaps to whole pages. */
export type PagerPaging = { pagingEnabled: boolean; style?: ViewStyle };

export const pagerPaging = Platform.select<PagerPaging>({
  // The browser's list snaps on its own pages (above), not on a wrapper per page, which would
  // let a flick pass them by.
  web: { pagingEnabled: false, style: { scrollSnapType: 'x mandatory' } as ViewStyle },
  default: { pagingEnabled: true },
});
