import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { appActions, useAppStore } from '@/state/AppStore';

import { focusControl } from './focusControl';

/**
 * A linked sound's button: it takes the focus once it is built (its page may be built a button at
 * a time) and stays marked until its first press.
 */
export function useLinkedMark(id: string, onPress: () => void) {
  const ref = useRef<View>(null);
  const marked = useAppStore((s) => s.markedSound === id);
  const focus = useAppStore((s) => s.focusRequest === id);

  useEffect(() => {
    if (!focus || !ref.current) return;
    focusControl(ref.current);
    appActions.focusRequestDone();
  }, [focus]);

  const press = useCallback(() => {
    appActions.unmarkSound();
    onPress();
  }, [onPress]);

  return { ref, marked, onPress: marked ? press : onPress };
}
