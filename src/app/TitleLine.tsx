import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { testId } from '@/ui/testId';

import { HOLD_MS, SLIDE_MS } from './titleTiming';

export type TitleLineProps = {
  /** Offset the line slides in from, and the one it slides out to. */
  from: number;
  to: number;
  /** When the line's run ends, run to its end or cut short. */
  onEnd?: () => void;
  style: StyleProp<ViewStyle>;
  id: string;
  children: ReactNode;
};

function slide(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: SLIDE_MS,
    easing: Easing.elastic(1),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** One line of the title, tilted, sliding along its baseline on the native driver. */
export function TitleLine({ from, to, onEnd, style, id, children }: TitleLineProps) {
  const [offset] = useState(() => new Animated.Value(from));

  useEffect(() => {
    const run = Animated.sequence([slide(offset, 0), Animated.delay(HOLD_MS), slide(offset, to)]);
    run.start(() => onEnd?.());
    return () => run.stop();
    // One run per line, started when it first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View
      style={[style, { transform: [{ rotate: '-10deg' }, { translateX: offset }] }]}
      {...testId(id)}
    >
      {children}
    </Animated.View>
  );
}
