import { afterOpeningLoads } from '@/lib/openingLoads';
import { whenIdle } from '@/lib/scheduling';

import { logger } from '../logger';
import type { OfflineService } from './types';

const SCRIPT = '/sw.js';

// Asked without touching the container, which the page leaves alone until the worker is wanted.
const supported = () =>
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator &&
  // The development server has no worker script; only exported builds go offline.
  process.env.NODE_ENV === 'production';

// The worker's work can wait for long: it only ever competes with the app.
const IDLE_DEADLINE_MS = 10000;

// A screen other than the board (the recorder) still gets the offline layer, later.
const WITHOUT_BOARD_MS = 15000;

let showBoard: () => void = () => {};
const boardReady = new Promise<void>((resolve) => {
  showBoard = resolve;
});

export const offline = {
  register() {
    if (!supported()) return;
    // The worker's install fetches the shell and every picture; it waits until the page has loaded,
    // the board is in sight with its first page's clips in (or a screen without it has been up a
    // while) and the page is idle, so it never competes with what the user waits for on a slow
    // network: once it runs, it also takes over the page's requests.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      whenIdle(() => {
        const container = navigator.serviceWorker;
        container.addEventListener('message', (event: MessageEvent) => {
          const data = event.data as { type?: string; total?: number; failed?: number } | null;
          if (data?.type === 'clips-filled') {
            logger.info(
              `Offline clips kept: ${(data.total ?? 0) - (data.failed ?? 0)} of ${data.total}`,
            );
          }
        });
        container.register(SCRIPT).catch((error: unknown) => {
          logger.warn('Offline support is not available', error);
        });
      }, IDLE_DEADLINE_MS);
    };
    const loaded = () => {
      boardReady.then(
        () => afterOpeningLoads(start),
        () => {},
      );
      setTimeout(start, WITHOUT_BOARD_MS);
    };
    if (typeof document === 'undefined' || document.readyState === 'complete') loaded();
    else window.addEventListener('load', loaded, { once: true });
  },
  boardShown() {
    showBoard();
  },
  fillClips() {
    if (!supported()) return;
    afterOpeningLoads(() =>
      whenIdle(() => {
        navigator.serviceWorker.ready
          .then((registration) => registration.active?.postMessage({ type: 'fill-clips' }))
          .catch((error: unknown) =>
            logger.warn('Could not fetch the clips for offline use', error),
          );
      }, IDLE_DEADLINE_MS),
    );
  },
} satisfies OfflineService;
