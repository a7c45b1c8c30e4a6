import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { logger } from '@/services/logger';

// One subscription to the system setting for every button: react-native-web keys its listeners
// by the handler's source text, so many equal handlers would unsubscribe one another.
let reduceMotion = false;
let started = false;
const listeners = new Set<() => void>();

function update(next: boolean) {
  if (next === reduceMotion) return;
  reduceMotion = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  if (!started) {
    started = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then(update)
      .catch((error: unknown) => logger.warn('Could not read the reduced-motion setting', error));
    AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the system asks for less motion (the browser's `prefers-reduced-motion` on the web). */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduceMotion);
}
