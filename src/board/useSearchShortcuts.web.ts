/*
 * Listens for keydown on the whole document while mounted and focuses the given field when
 * isSearchShortcut accepts the key. Each key press reads the field, the event's target and any
 * open modal afresh, so the listener can stay in place across renders with the same ref.
 */
import { useEffect } from 'react';

import { isSearchShortcut } from './searchShortcut';
import type { UseSearchShortcuts } from './useSearchShortcuts';

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

export const useSearchShortcuts = ((field) => {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const input = field.current as unknown as HTMLElement | null;
      if (!input) return;
      const shortcut = isSearchShortcut({
        key: e.key,
        ctrlKey: e.ctrlKey,
        metaKey: e.metaKey,
        altKey: e.altKey,
        inTextField: isTextField(e.target),
        dialogOpen: document.querySelector('[aria-modal="true"]') !== null,
      });
      if (!shortcut) return;
      // "/" would be typed into the field, Ctrl+K would open the browser's own search.
      e.preventDefault();
      if (document.activeElement !== input) input.focus();
    };
    // Before the text field, which keeps its keys to itself.
    document.addEventListener('keydown', onKey, true);
    // Removal must pass the same capture flag, or the listener would stay on the document.
    return () => document.removeEventListener('keydown', onKey, true);
  }, [field]);
}) satisfies UseSearchShortcuts;
