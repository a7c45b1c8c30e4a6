import { useEffect } from 'react';

import { useAppStore } from '@/state/AppStore';
import type { SoundId } from '@/lib/sound';

import { warmSet } from './warmSet';
import { whenIdle } from './whenIdle';

// A swipe passes through pages quickly; only the page it settles on is worth loading for.
const SETTLE_MS = 150;

/** Hands the clips of the page in view (and of its neighbours) to `warmUp`, in idle time. */
export function useWarmPages(
  warmUp: (ids: readonly SoundId[]) => unknown,
  { neighbours = true } = {},
): void {
  const pages = useAppStore((s) => s.currentSounds);
  const current = useAppStore((s) => s.currentPage);

  useEffect(() => {
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => warmUp(warmSet(pages, current, neighbours)));
    }, SETTLE_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [pages, current, warmUp, neighbours]);
}
