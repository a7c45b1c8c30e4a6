import { Image, type ImageSource } from 'expo-image';
import { Platform, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { FitText } from '@/ui/fitText/FitText';
import { decorative } from '@/ui/decorative';

import { gridRoles } from './gridRoles';

type Props = {
  picture: ImageSource | number;
  text: string;
  height: number;
  size: number;
  lines: number;
  testID: string;
};

/**
 * A title block over a page: a covering picture and a glowing white caption. It sits in the board's
 * grid as a row of its own, the heading of the buttons under it.
 */
export function PageTitle({ picture, text, height, size, lines, testID }: Props) {
  return (
    <View style={[styles.block, { height }]} testID={testID} {...gridRoles.row}>
      <View style={StyleSheet.absoluteFill} {...gridRoles.cell}>
        <View style={StyleSheet.absoluteFill} role="heading">
          <Image
            source={picture}
            contentFit="cover"
            transition={0}
            style={StyleSheet.absoluteFill}
            {...decorative}
          />
          <View style={[StyleSheet.absoluteFill, glow.box]}>
            <FitText
              text={text}
              lines={lines}
              maxSize={size}
              fontFamily="anton-regular"
              style={[styles.text, glow.text]}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  text: { color: 'white' },
});

// A browser clips a text's shadow to the text's own box, which a fitted line hides its overflow
// in: there the glow is a filter on the box around it, drawn whole.
const glow = Platform.select<{ box: ViewStyle; text: TextStyle }>({
  web: { box: { filter: 'drop-shadow(0px 0px 15px black)' } as ViewStyle, text: {} },
  default: {
    box: {},
    text: {
      textShadowColor: 'black',
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: 30,
    },
  },
});
