import { useEffect } from 'react';

import type { UseEscapeToClose } from './useEscapeToClose';

/** Escape is the browser's back action for a popover or sheet, wherever the focus is, from the moment it opens. */
export const useEscapeToClose = ((active: boolean, close: () => void) => {
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, close]);
}) satisfies UseEscapeToClose;
