import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '@/ui/fitText/FitText';

import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { testId } from '@/ui/testId';
import { decorative } from '@/ui/decorative';

const star = require('../assets/ui/star.png');

const BOUNCE_MS = 150;

type Props = {
  colour: string;
  fill: string;
  label: string;
  onSelect: (colour: string) => void;
};

/** One round theme option: a press bounces it, and the bounce's end reports the colour. */
export function ThemeOption({ colour, fill, label, onSelect }: Props) {
  const [scale] = useState(() => new Animated.Value(1));

  const onPress = () => {
    const leg = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: BOUNCE_MS,
        easing: Easing.bounce,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // A new press stops the running bounce, whose end still reports: one call per press.
    Animated.sequence([leg(1.1), leg(1)]).start(() => onSelect(colour));
  };

  return (
    <Pressable onPress={onPress} accessibilityRole="button" {...testId(`themeOption-${colour}`)}>
      <Animated.View style={[styles.circle, { backgroundColor: fill, transform: [{ scale }] }]}>
        <Image
          source={star}
          style={styles.star}
          contentFit="contain"
          transition={0}
          {...decorative}
        />
        <View style={styles.labelBand}>
          <FitText
            text={label}
            lines={1}
            maxSize={13}
            fontFamily="System"
            fontWeight="bold"
            style={styles.label}
          />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  star: { width: 26, height: 26 },
  // A darker band under the white label keeps it readable on the light green; the label shrinks
  // to fit it in every language.
  labelBand: {
    width: 63,
    height: 18,
    marginTop: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  label: { color: 'white' },
});
