/*
 * Checks which key presses isSearchShortcut takes, covering modifiers, text fields and open
 * dialogs.
 */
import { isSearchShortcut, type ShortcutKey } from './searchShortcut';

/**
 * Starts from a bare press on the board, so each row names only what differs from it.
 */
const press = (key: string, more: Partial<ShortcutKey> = {}): ShortcutKey => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  inTextField: false,
  dialogOpen: false,
  ...more,
});

describe('the keys that reach the search field', () => {
  // Ctrl and Cmd must differ for "k", so neither and both are refused. A text field blocks only
  // "/", while an open dialog blocks both shortcuts.
  it.each([
    ['"/" on the board', press('/'), true],
    ['Ctrl+K', press('k', { ctrlKey: true }), true],
    ['Cmd+K', press('k', { metaKey: true }), true],
    ['Ctrl+K with Caps Lock', press('K', { ctrlKey: true }), true],
    [
      'Ctrl+K in a text field, where it types nothing',
      press('k', { ctrlKey: true, inTextField: true }),
      true,
    ],
    ['"/" typed into a text field', press('/', { inTextField: true }), false],
    ['a plain "k"', press('k'), false],
    ['Ctrl+Cmd+K', press('k', { ctrlKey: true, metaKey: true }), false],
    ['Alt+"/"', press('/', { altKey: true }), false],
    ['Ctrl+"/"', press('/', { ctrlKey: true }), false],
    ['"/" with a dialog open', press('/', { dialogOpen: true }), false],
    ['Ctrl+K with a dialog open', press('k', { ctrlKey: true, dialogOpen: true }), false],
  ])('%s', (_name, key, taken) => {
    expect(isSearchShortcut(key)).toBe(taken);
  });
});
