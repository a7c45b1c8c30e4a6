/** A sound's place on the board: its page and its index among the page's sounds. */
export type GridPlace = { page: number; index: number };

export type GridKey =
  | 'ArrowLeft'
  | 'ArrowRight'
  | 'ArrowUp'
  | 'ArrowDown'
  | 'PageUp'
  | 'PageDown'
  | 'Home'
  | 'End';

const GRID_KEYS: readonly string[] = [
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
];

export function isGridKey(key: string): key is GridKey {
  return GRID_KEYS.includes(key);
}

/**
 * Where the focus goes from `from` on a grid of pages of `pageSizes` sounds, `columns` to a row.
 * Past the last column or row it goes on to the next page (before the first, to the one before),
 * in the same row or column as far as that page has one; PageUp/PageDown keep the place on the page
 * before or after; Home and End go to the board's first and last sound. At an end of the board it
 * stays. Empty pages are passed over.
 */
export function moveInGrid(
  from: GridPlace,
  key: GridKey,
  pageSizes: readonly number[],
  columns: number,
): GridPlace {
  const size = (page: number) => pageSizes[page] ?? 0;
  const rows = (page: number) => Math.ceil(size(page) / columns);
  const pageAfter = (page: number, step: 1 | -1) => {
    for (let p = page + step; p >= 0 && p < pageSizes.length; p += step) if (size(p) > 0) return p;
    return undefined;
  };
  const at = (page: number, row: number, column: number): GridPlace => {
    const r = Math.min(Math.max(row, 0), rows(page) - 1);
    return { page, index: Math.min(r * columns + Math.max(column, 0), size(page) - 1) };
  };

  if (size(from.page) === 0) {
    const first = pageAfter(-1, 1);
    return first === undefined ? from : { page: first, index: 0 };
  }
  const index = Math.min(Math.max(from.index, 0), size(from.page) - 1);
  const row = Math.floor(index / columns);
  const column = index % columns;
  const here = { page: from.page, index };

  switch (key) {
    case 'ArrowRight': {
      if (column + 1 < columns && index + 1 < size(from.page)) return { ...here, index: index + 1 };
      const next = pageAfter(from.page, 1);
      return next === undefined ? here : at(next, row, 0);
    }
    case 'ArrowLeft': {
      if (column > 0) return { ...here, index: index - 1 };
      const prev = pageAfter(from.page, -1);
      return prev === undefined ? here : at(prev, row, columns - 1);
    }
    case 'ArrowDown': {
      if (row + 1 < rows(from.page)) return at(from.page, row + 1, column);
      const next = pageAfter(from.page, 1);
      return next === undefined ? here : at(next, 0, column);
    }
    case 'ArrowUp': {
      if (row > 0) return at(from.page, row - 1, column);
      const prev = pageAfter(from.page, -1);
      return prev === undefined ? here : at(prev, rows(prev) - 1, column);
    }
    case 'PageDown': {
      const next = pageAfter(from.page, 1);
      return next === undefined ? here : at(next, row, column);
    }
    case 'PageUp': {
      const prev = pageAfter(from.page, -1);
      return prev === undefined ? here : at(prev, row, column);
    }
    case 'Home': {
      const first = pageAfter(-1, 1)!;
      return { page: first, index: 0 };
    }
    case 'End': {
      const last = pageAfter(pageSizes.length, -1)!;
      return { page: last, index: size(last) - 1 };
    }
  }
}
