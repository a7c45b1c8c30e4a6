/** What makes the board's sounds one grid for the keyboard and assistive technology. */
export type GridRoles = {
  grid: (label: string) => { role?: 'grid'; 'aria-label'?: string };
  row: { role?: 'row' };
  cell: { role?: 'gridcell' };
  /** A control inside a cell: reached by the grid's arrow keys, not one Tab stop each. */
  inCell: { tabIndex?: -1 };
};

// Phone screen readers walk the buttons one by one; the grid is a keyboard matter.
export const gridRoles = {
  grid: (_label: string) => ({}),
  row: {},
  cell: {},
  inCell: {},
} satisfies GridRoles;
