/*
 * Lays the two trim handles over whatever children it is given, with the shade between them in
 * drawing order, so the handles stay on top. It keeps only its measured width; the handle
 * positions belong to the owner and pass straight through, as do the drag events.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Handlebar } from './Handlebar';
import { TrimShade } from './TrimShade';
import { type DragListener, HandlebarSide } from './trimTypes';

export type HandlebarTrackProps = {
  lHandle: number;
  rHandle: number;
  setLHandle: (pct: number) => void;
  setRHandle: (pct: number) => void;
  onDragging: DragListener;
  children?: ReactNode;
};

export function HandlebarTrack({
  lHandle,
  rHandle,
  setLHandle,
  setRHandle,
  onDragging,
  children,
}: HandlebarTrackProps) {
  // 1 until measured, so positions never divide by zero.
  const [width, setWidth] = useState(1);
  // Both handles turn a position into pixels, and a touch back into a fraction, with this one
  // width. At 390 a handle at 0.5 stands at 195.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="handlebar-track" style={styles.track} onLayout={onLayout}>
      {children}
      <TrimShade lHandle={lHandle} rHandle={rHandle} />
      <Handlebar
        handlePct={lHandle}
        containerWidth={width}
        sethandlePct={setLHandle}
        onDragging={onDragging}
      />
      <Handlebar
        side={HandlebarSide.Right}
        handlePct={rHandle}
        containerWidth={width}
        sethandlePct={setRHandle}
        onDragging={onDragging}
      />
    </View>
  );
}

const styles = StyleSheet.create({ track: { flex: 1, alignSelf: 'stretch' } });
