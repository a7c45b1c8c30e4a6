import { useEffect, useState } from 'react';

import { whenIdle } from '@/audio/whenIdle';
import { logger } from '@/services/logger';

import type { SheetComponent, SheetLoader } from './settingsSheetLoader.web';

// Long enough not to compete with the start, soon enough that a first opening finds it there.
const PRELOAD_WITHIN_MS = 3000;

/**
 * The sheet once its code is there: fetched when the board has gone idle, or at once when it is
 * opened first. A fetch that fails is logged and closes the sheet; the next opening tries again.
 */
export function useSheetOnDemand(
  loader: SheetLoader,
  visible: boolean,
  onClose: () => void,
): SheetComponent | undefined {
  const [sheet, setSheet] = useState(loader.loaded);

  useEffect(() => {
    if (sheet) return;
    let live = true;
    const take = (s: SheetComponent) => {
      if (live) setSheet(() => s);
    };
    if (visible) {
      loader.load().then(take, (error: unknown) => {
        logger.error('Could not load the settings sheet', error);
        if (live) onClose();
      });
      return () => {
        live = false;
      };
    }
    const cancel = whenIdle(() => {
      loader.load().then(take, (error: unknown) => {
        logger.warn('Could not load the settings sheet ahead', error);
      });
    }, PRELOAD_WITHIN_MS);
    return () => {
      live = false;
      cancel();
    };
  }, [sheet, visible, loader, onClose]);

  return sheet;
}
