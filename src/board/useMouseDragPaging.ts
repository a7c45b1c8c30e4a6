import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type UseMouseDragPaging = (
  list: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
  /** Changes whenever the list is rebuilt, which replaces its scroll node. */
  listGeneration: number,
  /**
   * Told true once a drag moves the list, false once the list glides on by itself after the
   * release: what the page in view changes can wait until the browser moves the list alone.
   */
  onDragging?: (dragging: boolean) => void,
) => void;

/** Phones page by touch natively; only the browser needs mouse dragging. */
export const useMouseDragPaging = ((
  _list,
  _pageWidth,
  _pageCount,
  _listGeneration,
  _onDragging,
): void => {}) satisfies UseMouseDragPaging;
