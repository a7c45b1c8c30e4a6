import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { logAnalyticsEvent } from '@/analytics/events';
import { whenIdle } from '@/lib/scheduling';
import type { ResizeMode, Sound } from '@/lib/sound';
import { logger } from '@/services/logger';
import { appActions, useAppStore } from '@/state/AppStore';
import { ENV_TESTING_MODE } from '@/lib/constants';
import { debounce } from '@/lib/debounce';

import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { flushOnPageHidden } from './flushOnPageHidden';
import { SoundManagerContext } from './SoundManagerContext';
import { useScreenAspect } from './useScreenAspect';

export const COUNTER_DEBOUNCE_MS = 250;

/** Wide windows (tablets) always fit the whole picture. */
export function resizeModeFor(sound: Pick<Sound, 'renderProps'>, aspect: number): ResizeMode {
  if (aspect <= 1.5) return 'contain';
  return sound.renderProps?.resizeMode ?? 'contain';
}

/** Two lines once the name has more than two parts split at single spaces. */
export function linesFor(name: string): 1 | 2 {
  return name.split(' ').length > 2 ? 2 : 1;
}

export function useSoundButton(sound: Sound) {
  const { id, name } = sound;
  const manager = useContext(SoundManagerContext);
  const thisSoundStat = useAppStore((s) => s.soundStats[id]);
  const aspect = useScreenAspect();
  const [scale] = useState(() => new Animated.Value(1));

  // Bursts of presses on this button count once.
  const bumpCounter = useMemo(
    () => debounce(() => appActions.incrementSoundStat(id), COUNTER_DEBOUNCE_MS),
    [id],
  );
  // A pending count is saved when the button goes away (scrolled out of the list) and when the
  // page may be closed; a press just before a reload is counted.
  useEffect(() => {
    const unsubscribe = flushOnPageHidden(bumpCounter.flush);
    return () => {
      unsubscribe();
      bumpCounter.flush();
    };
  }, [bumpCounter]);

  // Stable, so a redrawn button hands its pressable the same handlers.
  const onPressIn = useCallback(() => {
    Animated.spring(scale, {
      toValue: 0.92,
      speed: 4000,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [scale]);
  const onPressOut = useCallback(() => {
    Animated.spring(scale, { toValue: 1, speed: 1000, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [scale]);
  const onPress = useCallback(async () => {
    try {
      if (!manager) throw new Error('no sound manager');
      await manager.playSound(id);
      bumpCounter();
      // The event and its log line wait for an idle moment: the press's own task is the sound's,
      // and the browser reports it playing only once that task is done.
      if (!ENV_TESTING_MODE) {
        whenIdle(() => {
          logAnalyticsEvent('play_sound', { id, name }).catch((error: unknown) =>
            logger.warn(`Could not log the play of ${id}`, error),
          );
        });
      }
    } catch (error) {
      logger.error(`Error playing sound ${id}:`, error);
    }
  }, [manager, id, name, bumpCounter]);

  return {
    thisSoundStat,
    onPressIn,
    onPressOut,
    onPress,
    resizeMode: resizeModeFor(sound, aspect),
    shouldRenderText: !sound.image,
    numOfLines: linesFor(name),
    animatedButtonScale: scale,
  };
}
