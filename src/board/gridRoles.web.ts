import type { GridRoles } from './gridRoles';

// One Tab stop for the whole board: the grid's keyboard hook gives one button tabIndex 0.
export const gridRoles = {
  grid: (label: string) => ({ role: 'grid', 'aria-label': label }),
  row: { role: 'row' },
  cell: { role: 'gridcell' },
  inCell: { tabIndex: -1 },
} satisfies GridRoles;
