import { Platform, type Role } from 'react-native';

// react-native's roles leave out the grid's cell; the browser knows it.
const GRIDCELL = 'gridcell' as Role;

/** What makes the board's sounds one grid for the keyboard and assistive technology. */
export type GridRoles = {
  grid: (label: string) => { role?: 'grid'; 'aria-label'?: string };
  /** A page's rows together: a page's list, which may scroll, sits in the grid as one. */
  rowgroup: { role?: 'rowgroup' };
  row: { role?: 'row' };
  cell: { role?: Role };
  /** A control inside a cell: reached by the grid's arrow keys, not one Tab stop each. */
  inCell: { tabIndex?: -1 };
};

export const gridRoles = Platform.select<GridRoles>({
  // One Tab stop for the whole board: the grid's keyboard hook gives one button tabIndex 0.
  web: {
    grid: (label) => ({ role: 'grid', 'aria-label': label }),
    rowgroup: { role: 'rowgroup' },
    row: { role: 'row' },
    cell: { role: GRIDCELL },
    inCell: { tabIndex: -1 },
  },
  // Phone screen readers walk the buttons one by one; the grid is a keyboard matter.
  default: { grid: () => ({}), rowgroup: {}, row: {}, cell: {}, inCell: {} },
});
