import { useEffect, useRef } from 'react';

import { getAppState, subscribeAppStore, type AppState, useAppStore } from '@/state/AppStore';
import type { SoundId } from '@/lib/sound';

import { warmSet } from './warmSet';
import { openingLoadsDone } from '@/lib/openingLoads';
import { buildStepsUnheldFor, whenIdle } from '@/lib/scheduling';

// Flicking through pages passes many quickly; only a page the user stays on is worth loading
// for, and loading while the pages glide by costs frames on a slow phone.
const SETTLE_MS = 500;
// Each clip's load costs a browser's main thread about 15 ms at a slow phone's pace, spread over
// the tasks after it starts; a few at a time, one step after the other, keep that to the idle
// moments between frames, and a swipe that starts meanwhile meets only these few.
const CLIPS_PER_STEP = 2;
// A page that is never idle still gets its clips, only later.
const IDLE_WAIT_MS = 3000;
// Taps come in runs, and swipes too: loading waits until the last one is this far behind.
const STILL_MS = 1000;
// A clip that never answers must not hold back the rest of the page.
export const STEP_WAIT_MS = 2000;
// A clip that never answers must not hold the rest of the board's loads back for ever.
export const OPENING_LOADS_MAX_MS = 10000;

const neverWarm = () => false;

/**
 * Hands the clips of the page in view (and of its neighbours) to `warmUp`, a few at a time, once
 * the pager rests and the main thread is idle, so loading never competes with a swipe. The page
 * the board opens on is handed over at once, as soon as its pages are composed (before they are
 * drawn, which takes long on a slow phone): its first tap must sound. Once its clips are in (or
 * the user moves on), the loads that waited for them may start.
 */
export function useWarmPages(
  warmUp: (ids: readonly SoundId[]) => unknown,
  {
    neighbours = true,
    isWarm = neverWarm,
  }: {
    neighbours?: boolean;
    /** Whether a clip needs nothing more: such clips pass without a step of their own. */
    isWarm?: (id: SoundId) => boolean;
  } = {},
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
    let cancelStep = () => {};
    let live = true;
    // A few clips per step, each step once the last one's clips are in and the pager is still
    // and idle. Each step hands over the whole prefix again, which keeps the first ids the most
    // recently used.
    const warmFrom = (count: number) => {
      cancelStep = whenStillAndIdle(() => {
        let next = count;
        for (let cold = 0; next < ids.length && cold < CLIPS_PER_STEP; next++) {
          if (!isWarm(ids[next])) cold += 1;
        }
        let waited = () => {};
        const loaded = new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, STEP_WAIT_MS);
          waited = () => clearTimeout(timer);
          Promise.resolve(warmUp(ids.slice(0, next))).then(
            () => resolve(),
            () => resolve(),
          );
        });
        cancelStep = waited;
        void loaded.then(() => {
          waited();
          if (live && next < ids.length) warmFrom(next);
        });
      });
    };
    const timer = setTimeout(() => warmFrom(0), SETTLE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      cancelStep();
    };
  }, [pages, current, warmUp, neighbours, isWarm]);
  useEffect(() => {
    const timer = setTimeout(openingLoadsDone, OPENING_LOADS_MAX_MS);
    return () => clearTimeout(timer);
  }, []);
}

/**
 * Runs `task` once nothing has moved or been pressed (the pager's scroll, a finger on a sound) for
 * a while and the main thread is idle; gives a cancel.
 */
function whenStillAndIdle(task: () => void): () => void {
  let cancel = () => {};
  const attempt = () => {
    const wait = STILL_MS - buildStepsUnheldFor();
    if (wait > 0) {
      const timer = setTimeout(attempt, wait);
      cancel = () => clearTimeout(timer);
      return;
    }
    // A swipe or a tap that began while waiting for the idle moment puts the task off again.
    cancel = whenIdle(
      () => (buildStepsUnheldFor() < STILL_MS ? attempt() : task()),
      IDLE_WAIT_MS,
      16,
    );
  };
  attempt();
  return () => cancel();
}
