import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type UseMouseDragPaging = (
  list: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
  /** Changes whenever the list is rebuilt, which replaces its scroll node. */
  listGeneration: number,
) => void;

/** Phones page by touch natively; only the browser needs mouse dragging. */
export const useMouseDragPaging = ((
  _list,
  _pageWidth,
  _pageCount,
  _listGeneration,
): void => {}) satisfies UseMouseDragPaging;
