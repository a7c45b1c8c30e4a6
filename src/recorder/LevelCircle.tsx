import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { levelTarget, shownLevel, startLevel, startsPulse } from './levelPulse';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';

export type LevelCircleProps = {
  maxDiameter: number;
  /** Input level, 0 to 1. */
  scale: number;
  minScale?: number;
  maxScale?: number;
};

/** A red circle that jumps up on each louder sample and sinks back over half a second. */
export function LevelCircle({ maxDiameter, scale, minScale = 0, maxScale = 1 }: LevelCircleProps) {
  // The level starts at the first scale as given; from the first effect on it pulses towards
  // the target.
  const [level] = useState(() => new Animated.Value(startLevel(scale)));
  const shown = useRef<number | null>(null);
  const target = levelTarget(scale);

  useEffect(() => {
    const id = level.addListener(({ value }) => {
      shown.current = shownLevel(value);
    });
    return () => {
      level.removeListener(id);
      // A pulse still sinking must not outlive the circle.
      level.stopAnimation();
    };
  }, [level]);

  const mounted = useRef(false);
  useEffect(() => {
    shown.current ??= shownLevel(startLevel(scale));
    const rises = startsPulse(target, shown.current);
    // A circle that mounts at a loud level would otherwise stay at full size.
    const settles = !mounted.current;
    mounted.current = true;
    if (!rises && !settles) return;
    const ease = Easing.inOut(Easing.ease);
    const sink = Animated.timing(level, {
      toValue: 0,
      duration: 500,
      easing: ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const rise = Animated.timing(level, {
      toValue: target,
      duration: 50,
      easing: ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    (rises ? Animated.sequence([rise, sink]) : sink).start();
    // Only a new target starts a pulse, not every new scale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, level]);

  // One node for the circle's life: the screen redraws with every level reading.
  const circleScale = useMemo(
    () => level.interpolate({ inputRange: [0, 1], outputRange: [minScale, maxScale] }),
    [level, minScale, maxScale],
  );

  return (
    <Animated.View
      testID="level-circle"
      style={[
        styles.circle,
        {
          width: maxDiameter,
          height: maxDiameter,
          borderRadius: maxDiameter / 2,
          transform: [{ scale: circleScale }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ circle: { backgroundColor: 'red' } });
