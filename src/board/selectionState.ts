import { Platform } from 'react-native';

export type SelectionState = {
  /** A chip that is on or off. */
  toggle: (on: boolean) => { 'aria-selected'?: boolean; 'aria-pressed'?: boolean };
  /** The one of a row of jump buttons that stands for what is shown now. */
  current: (on: boolean) => { 'aria-selected'?: boolean; 'aria-current'?: 'page' };
};

export const selectionState = Platform.select<SelectionState>({
  // On the web a button may not be "selected"; it is pressed (a toggle) or the current one.
  web: {
    toggle: (on) => ({ 'aria-pressed': on }),
    current: (on) => (on ? { 'aria-current': 'page' } : {}),
  },
  // Phone screen readers say "selected" for both.
  default: {
    toggle: (on) => ({ 'aria-selected': on }),
    current: (on) => ({ 'aria-selected': on }),
  },
});
