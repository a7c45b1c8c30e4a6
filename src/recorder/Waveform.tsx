/*
 * Draws a clip's amplitudes as a row of bars with a playback marker sliding over them. Bar heights
 * are scaled between the clip's own smallest and largest amplitude, so they show relative
 * loudness, not absolute level. The marker's target depends on the measured row width, so a layout
 * change moves it just as a new position does.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { calculatePercentage } from '@/lib/utils';
import { palette } from '@/ui/palette';

import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { handleSize } from './trimTypes';

export type WaveformProps = {
  amps: readonly number[];
  /** Playback position, 0 to 1. */
  position: number;
};

/** Height of a bar as a share of the row: the quietest bar is lowest, the loudest fills the row. */
export function barHeightPercent(min: number, max: number, amp: number): number {
  // With a range of 1 to 5, an amplitude of 2 gives 25.
  return Math.floor(calculatePercentage(min, max, amp) * 100);
}

export function Waveform({ amps, position }: WaveformProps) {
  // A placeholder until the first layout event; the measured width then reruns the marker effect.
  const [width, setWidth] = useState(1);
  // The lazy initial state keeps one animated value across redraws; a new one per redraw would
  // lose the marker's current place.
  const [offset] = useState(() => new Animated.Value(0));

  // Math.min and Math.max of an empty list give Infinity and -Infinity, hence the explicit zeros.
  const [min, max] = useMemo(
    () => (amps.length === 0 ? [0, 0] : [Math.min(...amps), Math.max(...amps)]),
    [amps],
  );

  // The run starts from wherever the marker is now, and starting it replaces a run still under way
  // on the same value.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: (width - handleSize) * position,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [width, position, offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="waveform" style={styles.row} onLayout={onLayout}>
      {amps.map((amp, i) => (
        <View
          key={i}
          testID="waveform-bar"
          style={[styles.bar, { height: `${barHeightPercent(min, max, amp)}%` }]}
        />
      ))}
      <Animated.View
        testID="playback-marker"
        style={[styles.marker, { transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  bar: {
    width: 7,
    minHeight: 10,
    backgroundColor: palette.amber,
    borderWidth: 2,
    borderColor: '#fa1b05',
    borderRadius: 5,
  },
  marker: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: handleSize,
    backgroundColor: 'red',
  },
});
