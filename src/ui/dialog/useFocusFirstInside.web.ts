import { useEffect } from 'react';

import type { UseFocusFirstInside } from './useFocusFirstInside';

const TABBABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

/**
 * Puts the focus on the first control inside the panel once it shows. react-native-web's modal
 * would focus its first control, the full-window backdrop ("Close"), so a keyboard user opening a
 * menu would have to Tab past it and Enter would close it.
 */
export const useFocusFirstInside: UseFocusFirstInside = (inside, active) => {
  useEffect(() => {
    if (!active) return;
    const panel = inside.current as unknown as HTMLElement | null;
    if (!panel || panel.contains(document.activeElement)) return;
    panel.querySelector<HTMLElement>(TABBABLE)?.focus();
  }, [inside, active]);
};
