export type SelectionState = {
  /** A chip that is on or off. */
  toggle: (on: boolean) => { 'aria-selected'?: boolean; 'aria-pressed'?: boolean };
  /** The one of a row of jump buttons that stands for what is shown now. */
  current: (on: boolean) => { 'aria-selected'?: boolean; 'aria-current'?: 'page' };
};

// Phone screen readers say "selected" for both.
export const selectionState: SelectionState = {
  toggle: (on) => ({ 'aria-selected': on }),
  current: (on) => ({ 'aria-selected': on }),
};
