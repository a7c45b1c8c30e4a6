/*
 * Draws a round button with a microphone or stop picture inside a pink ring. It keeps no state:
 * the caller says which picture to show and what a press does.
 */
import { Image } from 'expo-image';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/decorative';
import { palette } from '@/ui/palette';

const micPicture = require('../assets/ui/mic.png');
const stopPicture = require('../assets/ui/stop.png');

/**
 * Children and style are left out because the button sets both itself; other press and
 * accessibility props go through to the Pressable.
 */
export type RecordButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  size: number;
  /** Shows the stop picture instead of the microphone. */
  stop: boolean;
};

export function RecordButton({ size, stop, ...pressProps }: RecordButtonProps) {
  // At size 120 the target is 110, leaving a ring of 5. Inside its border of 4 there is 102, so
  // the picture of 90 has 6 to spare on each side.
  const inner = size - 10;
  const picture = size - 30;
  return (
    <View style={[styles.outer, { width: size, height: size, borderRadius: size / 2 }]}>
      <Pressable
        {...pressProps}
        style={[styles.target, { width: inner, height: inner, borderRadius: inner / 2 }]}
      >
        <Image
          testID={stop ? 'record-stop-picture' : 'record-mic-picture'}
          source={stop ? stopPicture : micPicture}
          contentFit="contain"
          style={{ width: picture, height: picture }}
          {...decorative}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'pink', alignItems: 'center', justifyContent: 'center' },
  target: {
    borderWidth: 4,
    backgroundColor: palette.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
