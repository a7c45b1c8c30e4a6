import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { appActions, useAppStore } from '@/state/AppStore';

import { focusControl } from './focusControl';

// About five seconds of frames.
const FOCUS_TRIES = 300;

/**
 * A linked sound's button: it takes the focus once it is built (its page may be built a button at
 * a time) and stays marked until its first press.
 */
export function useLinkedMark(id: string, onPress: () => void) {
  const ref = useRef<View>(null);
  const marked = useAppStore((s) => s.markedSound === id);
  const focus = useAppStore((s) => s.focusRequest === id);

  // A page is shown once it is built whole, so a button may be there a few frames before it can
  // take the focus: it is tried each frame until it takes, for a few seconds at most.
  useEffect(() => {
    if (!focus) return;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    let tries = 0;
    const tryFocus = () => {
      const control = ref.current;
      if ((control && focusControl(control)) || ++tries >= FOCUS_TRIES) {
        appActions.focusRequestDone();
        return;
      }
      frame = requestAnimationFrame(tryFocus);
    };
    tryFocus();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [focus]);

  // The clip before the store's change: the press's sound comes first.
  const press = useCallback(() => {
    onPress();
    appActions.unmarkSound();
  }, [onPress]);

  return { ref, marked, onPress: marked ? press : onPress };
}
