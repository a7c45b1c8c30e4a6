import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type UseWheelPaging = (
  list: RefObject<ScrollView | null>,
  pageCount: number,
  inView: number,
  scrollToPage: (index: number) => void,
  /** Changes whenever the list is rebuilt, which replaces its scroll node. */
  listGeneration: number,
) => void;

// Phones have no wheel.
export const useWheelPaging = ((
  _list,
  _pageCount,
  _inView,
  _scrollToPage,
  _listGeneration,
): void => {}) satisfies UseWheelPaging;
