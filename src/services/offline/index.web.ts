import { whenIdle } from '@/lib/scheduling';

import { logger } from '../logger';
import type { OfflineService } from './types';

const SCRIPT = '/sw.js';

function serviceWorkers(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : null;
}

// The worker's work can wait for long: it only ever competes with the app.
const IDLE_DEADLINE_MS = 10000;

export const offline = {
  register() {
    const container = serviceWorkers();
    // The development server has no worker script; only exported builds go offline.
    if (!container || process.env.NODE_ENV !== 'production') return;
    container.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: string; total?: number; failed?: number } | null;
      if (data?.type === 'clips-filled') {
        logger.info(
          `Offline clips kept: ${(data.total ?? 0) - (data.failed ?? 0)} of ${data.total}`,
        );
      }
    });
    // The worker's install fetches the shell and every picture; it waits until the page has loaded
    // and gone idle so it does not compete with the first screen's own requests.
    const start = () => {
      whenIdle(() => {
        container.register(SCRIPT).catch((error: unknown) => {
          logger.warn('Offline support is not available', error);
        });
      }, IDLE_DEADLINE_MS);
    };
    if (typeof document === 'undefined' || document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
  fillClips() {
    const container = serviceWorkers();
    if (!container || process.env.NODE_ENV !== 'production') return;
    whenIdle(() => {
      container.ready
        .then((registration) => registration.active?.postMessage({ type: 'fill-clips' }))
        .catch((error: unknown) => logger.warn('Could not fetch the clips for offline use', error));
    }, IDLE_DEADLINE_MS);
  },
} satisfies OfflineService;
