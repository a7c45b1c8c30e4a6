import { useEffect } from 'react';

import { useRouteShown } from '@/navigation/useRouteShown';
import { offline } from '@/services/offline';

/** How long the board must have been shown before the rest of the clips are fetched. */
export const CLIP_FILL_DELAY_MS = 3000;

/**
 * Once the board has settled, the browser build fetches every clip not yet kept, so the whole
 * board plays with the network off after one visit. First presses are not slowed by the fill.
 */
export function useOfflineClipFill(): void {
  const shown = useRouteShown();
  useEffect(() => {
    if (!shown) return;
    // The offline layer's own downloads wait until the board is up and its first clips asked for.
    offline.boardShown();
    const timer = setTimeout(() => offline.fillClips(), CLIP_FILL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);
}
