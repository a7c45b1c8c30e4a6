/*
 * Layout reports the box size, useFitFontSize turns it into a font size, and the text is drawn
 * with that. The box fills its parent absolutely, so a new font size does not change the measured
 * box and start the cycle again.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useFitFontSize } from './useFitFontSize';

type Props = {
  text: string;
  lines: number;
  maxSize: number;
  fontFamily: string;
  fontWeight?: 'bold';
  style?: TextStyle | TextStyle[];
};

/** Centred text that shrinks its font only when it does not fit its box in `lines` lines. */
export function FitText({ text, lines, maxSize, fontFamily, fontWeight, style }: Props) {
  // Zero until the first layout, and the text is drawn at maxSize meanwhile.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const { fontSize, nativeShrink } = useFitFontSize({
    text,
    lines,
    width: box.width,
    height: box.height,
    maxSize,
    fontFamily,
    fontWeight,
  });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object would redraw even for an unchanged size, so equal layouts are dropped.
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  // The fitted size comes after the caller's style and so wins over it. Line height is 1.3 times
  // the font size, the ratio fitFontSize assumes by default: two lines at size 20 take 52 units.
  return (
    <View style={styles.box} onLayout={onLayout} pointerEvents="none">
      <Text
        style={[
          styles.text,
          style,
          { fontFamily, fontWeight, fontSize, lineHeight: fontSize * 1.3 },
        ]}
        numberOfLines={lines}
        adjustsFontSizeToFit={nativeShrink}
        minimumFontScale={0.3}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
