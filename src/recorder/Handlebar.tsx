import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type AccessibilityActionEvent,
  Animated,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { clamp } from '@/lib/utils';

import { touchZoneStyle } from './touchZoneStyle';
import { handleAfterAction, handleAfterKey } from './trimSteps';
import { DragEventType, type DragListener, handleSize, HandlebarSide } from './trimTypes';
import { useHandleKeys } from './useHandleKeys';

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
  const { t, i18n } = useTranslation();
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

  // Held keys repeat faster than the redraws: each step goes on from the last one.
  const current = useRef(handlePct);
  useLayoutEffect(() => {
    current.current = handlePct;
  }, [handlePct]);
  // A step by key or by a screen reader is a whole drag: moved, then committed.
  const stepTo = (pct: number | undefined) => {
    if (pct === undefined) return false;
    current.current = pct;
    onDragging({ type: DragEventType.Start });
    sethandlePct(pct);
    onDragging({ type: DragEventType.End });
    return true;
  };
  const zone = useRef<View>(null);
  useHandleKeys(zone, (key) => stepTo(handleAfterKey(key, current.current)));

  const percent = Math.round(handlePct * 100);
  return (
    <Animated.View
      ref={zone}
      testID={side === HandlebarSide.Right ? 'handle-right' : 'handle-left'}
      style={[styles.zone, touchZoneStyle, { transform: [{ translateX: offset }] }]}
      accessible
      focusable
      role="slider"
      aria-label={t(side === HandlebarSide.Right ? 'recTrimEnd' : 'recTrimStart')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={new Intl.NumberFormat(i18n.resolvedLanguage, { style: 'percent' }).format(
        percent / 100,
      )}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        stepTo(handleAfterAction(event.nativeEvent.actionName, current.current))
      }
      {...responder.panHandlers}
    >
      <View style={styles.bar} />
    </Animated.View>
  );
}

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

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
