import type { SelectionState } from './selectionState';

// On the web a button may not be "selected"; it is pressed (a toggle) or the current one.
export const selectionState: SelectionState = {
  toggle: (on) => ({ 'aria-pressed': on }),
  current: (on) => (on ? { 'aria-current': 'page' } : {}),
};
