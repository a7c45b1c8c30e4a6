/** What a key press needs to know to be taken as the shortcut to the search field. */
export type ShortcutKey = {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  /** The press goes to a field the user types in. */
  inTextField: boolean;
  /** A dialog (a sound's menu, the settings) is over the board. */
  dialogOpen: boolean;
};

/**
 * "/" and Ctrl+K / Cmd+K reach the search field from anywhere on the board. A "/" typed into a
 * field is the user's text; an open dialog keeps the focus.
 */
export function isSearchShortcut(k: ShortcutKey): boolean {
  if (k.dialogOpen || k.altKey) return false;
  if (k.key === '/') return !k.ctrlKey && !k.metaKey && !k.inTextField;
  return (k.key === 'k' || k.key === 'K') && k.ctrlKey !== k.metaKey;
}
