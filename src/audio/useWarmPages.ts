import { useEffect, useRef } from 'react';

import { getAppState, subscribeAppStore, type AppState, useAppStore } from '@/state/AppStore';
import type { SoundId } from '@/lib/sound';

import { warmSet } from './warmSet';
import { openingLoadsDone } from '@/lib/openingLoads';
import { whenIdle } from '@/lib/scheduling';

// Flicking through pages passes many quickly; only a page the user stays on is worth loading
// for, and loading while the pages glide by costs frames on a slow phone.
const SETTLE_MS = 500;
const CLIPS_PER_SLICE = 4;
// A clip that never answers must not hold the rest of the board's loads back for ever.
export const OPENING_LOADS_MAX_MS = 10000;

/**
 * Hands the clips of the page in view (and of its neighbours) to `warmUp`, in idle time. The page
 * the board opens on is handed over at once, as soon as its pages are composed (before they are
 * drawn, which takes long on a slow phone): its first tap must sound. Once its clips are in (or
 * the user moves on), the loads that waited for them may start.
 */
export function useWarmPages(
  warmUp: (ids: readonly SoundId[]) => unknown,
  { neighbours = true } = {},
): void {
  const pages = useAppStore((s) => s.currentSounds);
  const current = useAppStore((s) => s.currentPage);
  const opened = useRef<number>(undefined);

  useEffect(() => {
    const open = ({ currentSounds, currentPage }: AppState) => {
      if (opened.current !== undefined) return;
      const first = warmSet(currentSounds, currentPage, false);
      if (!first.length) return;
      opened.current = currentPage;
      Promise.resolve(warmUp(first)).then(openingLoadsDone, openingLoadsDone);
    };
    open(getAppState());
    return subscribeAppStore(open);
  }, [warmUp]);

  useEffect(() => {
    const ids = warmSet(pages, current, neighbours);
    if (opened.current !== undefined && opened.current !== current) {
      // The user moved on: the page the board opened on no longer comes first.
      openingLoadsDone();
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
  useEffect(() => {
    const timer = setTimeout(openingLoadsDone, OPENING_LOADS_MAX_MS);
    return () => clearTimeout(timer);
  }, []);
}
