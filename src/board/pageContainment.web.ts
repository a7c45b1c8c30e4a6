import type { ViewStyle } from 'react-native';

import type { PageContainment } from './pageContainment';

// A page out of view is neither styled, laid out nor painted, so a frame of a swipe costs the pages
// on screen only, however many the list holds. Its box keeps its size, as the page sets it.
export const pageContainment = {
  contentVisibility: 'auto',
} as ViewStyle satisfies PageContainment;
