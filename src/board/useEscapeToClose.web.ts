import { useEffect } from 'react';

import type { UseEscapeToClose } from './useEscapeToClose';

/** Escape is the browser's back action for a popover, wherever the focus is. */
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
