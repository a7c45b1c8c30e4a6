import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { clamp } from '@/lib/utils';

import { touchZoneStyle } from './touchZoneStyle';
import { DragEventType, type DragListener, handleSize, HandlebarSide } from './trimTypes';

/** How far the touch zone reaches beyond the bar on each side. */
const TOUCH_REACH = 15;

export type HandlebarProps = {
  handlePct: number;
  containerWidth: number;
  sethandlePct: (pct: number) => void;
  onDragging: DragListener;
  side?: HandlebarSide;
};

export function Handlebar({
  handlePct,
  containerWidth,
  sethandlePct,
  onDragging,
  side = HandlebarSide.Left,
}: HandlebarProps) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The right bar ends at its position, so both stay inside the band at 0 and 1.
    const toValue = containerWidth * handlePct - (side === HandlebarSide.Right ? handleSize : 0);
    Animated.spring(offset, {
      toValue,
      bounciness: 0.5,
      speed: 50,
      useNativeDriver: false,
    }).start();
  }, [containerWidth, handlePct, side, offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderStart: () => onDragging({ type: DragEventType.Start }),
        // Screen coordinates: the band spans the whole width of the screen.
        onPanResponderMove: (_event, gesture) =>
          sethandlePct(clamp(gesture.moveX / containerWidth, 0, 1)),
        onPanResponderRelease: () => onDragging({ type: DragEventType.End }),
        // A drag taken over by another view commits nothing.
      }),
    [containerWidth, sethandlePct, onDragging],
  );

  return (
    <Animated.View
      testID={side === HandlebarSide.Right ? 'handle-right' : 'handle-left'}
      style={[styles.zone, touchZoneStyle, { transform: [{ translateX: offset }] }]}
      {...responder.panHandlers}
    >
      <View style={styles.bar} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  zone: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -TOUCH_REACH,
    width: handleSize + 2 * TOUCH_REACH,
    backgroundColor: 'rgba(0, 255, 0, 0.5)',
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: TOUCH_REACH,
    width: handleSize,
    backgroundColor: 'purple',
  },
});
