import { subscribePageHidden } from '@/services/device/pageHidden';
import { logger } from '@/services/logger';

const flushes = new Set<() => void>();
let unsubscribe: (() => void) | undefined;

function flushAll() {
  for (const flush of [...flushes]) {
    try {
      flush();
    } catch (error) {
      // One failing save must not keep the others from landing.
      logger.error('A save before the page closed failed:', error);
    }
  }
}

/**
 * Calls `flush` when the app may be closed without further notice; returns the way to stop. Every
 * button on the board has one, so they share a single listener of the page.
 */
export function flushOnPageHidden(flush: () => void): () => void {
  flushes.add(flush);
  unsubscribe ??= subscribePageHidden(flushAll);
  return () => {
    flushes.delete(flush);
    if (flushes.size === 0) {
      unsubscribe?.();
      unsubscribe = undefined;
    }
  };
}
