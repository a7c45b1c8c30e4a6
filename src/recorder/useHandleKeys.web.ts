import { useEffect, useRef } from 'react';

import type { UseHandleKeys } from './useHandleKeys';

/** The keys of a focused trim handle: arrows, Page Up/Down, Home and End move it. */
export const useHandleKeys = ((handle, onKey) => {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const node = handle.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onKeyDown = (e: KeyboardEvent) => {
      // Browser and system shortcuts keep their modifiers.
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      if (latest.current(e.key)) e.preventDefault();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [handle]);
}) satisfies UseHandleKeys;
