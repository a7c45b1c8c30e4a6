import { useEffect, useRef } from 'react';

import { subscribeAppStore } from '@/state/AppStore';
import { debounce } from '@/lib/debounce';

export const SCREEN_VIEW_DEBOUNCE_MS = 1000;

/**
 * Calls the screen-view callback 1000 ms after the last change of the filters or the page,
 * and once after the navigator first appears.
 */
export function useScreenViewWiring(onScreenView: () => void): void {
  const latest = useRef(onScreenView);
  useEffect(() => {
    latest.current = onScreenView;
  }, [onScreenView]);

  useEffect(() => {
    const debounced = debounce(() => latest.current(), SCREEN_VIEW_DEBOUNCE_MS);
    debounced();
    const unsubscribe = subscribeAppStore((s, prev) => {
      if (
        s.filterCategory !== prev.filterCategory ||
        s.filterText !== prev.filterText ||
        s.currentPage !== prev.currentPage
      ) {
        debounced();
      }
    });
    return () => {
      unsubscribe();
      debounced.cancel();
    };
  }, []);
}
