import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Phones page by touch natively; only the browser needs mouse dragging. */
export function useMouseDragPaging(
  _list: RefObject<FlatList<unknown> | null>,
  _pageWidth: number,
  _pageCount: number,
  _listGeneration: number,
): void {}
