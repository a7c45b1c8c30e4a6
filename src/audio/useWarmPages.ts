import { useEffect, useRef } from 'react';

import { useAppStore } from '@/state/AppStore';
import type { SoundId } from '@/lib/sound';

import { warmSet } from './warmSet';
import { whenIdle } from '@/lib/scheduling';

// Flicking through pages passes many quickly; only a page the user stays on is worth loading
// for, and loading while the pages glide by costs frames on a slow phone.
const SETTLE_MS = 500;
const CLIPS_PER_SLICE = 4;

/**
 * Hands the clips of the page in view (and of its neighbours) to `warmUp`, in idle time. The page
 * the board opens on is handed over at once, as soon as it is drawn: its first tap must sound.
 */
export function useWarmPages(
  warmUp: (ids: readonly SoundId[]) => unknown,
  { neighbours = true } = {},
): void {
  const pages = useAppStore((s) => s.currentSounds);
  const current = useAppStore((s) => s.currentPage);
  const opened = useRef(false);

  useEffect(() => {
    const ids = warmSet(pages, current, neighbours);
    if (!opened.current && ids.length) {
      opened.current = true;
      warmUp(warmSet(pages, current, false));
    }
    let cancelIdle = () => {};
    // A few clips per idle slice, so warming never holds up a frame. Each slice hands over the
    // whole prefix again, which keeps the first ids the most recently used.
    const warmPrefix = (count: number) => {
      warmUp(ids.slice(0, count));
      if (count < ids.length) cancelIdle = whenIdle(() => warmPrefix(count + CLIPS_PER_SLICE));
    };
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => warmPrefix(CLIPS_PER_SLICE));
    }, SETTLE_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [pages, current, warmUp, neighbours]);
}
