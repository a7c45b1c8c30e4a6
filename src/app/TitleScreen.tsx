import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/lib/nativeDriver';
import { testId } from '@/lib/utils';
import type { ScreenProps } from '@/navigation/routes';
import { palette } from '@/settings/palette';
import { LAUNCH_COUNT_KEY } from '@/state/launchCounter';
import { useStoredValue } from '@/state/useStoredValue';

import { FontsReadyContext } from './FontsReadyContext';
import { titleFont } from './titleFont';
import { canSkipTitle, launchCountFrom } from './titleSkip';

// Taken once at load: the slide distance does not follow a later resize.
const TRAVEL = Dimensions.get('window').width;
export const SLIDE_MS = 1200;
export const HOLD_MS = 200;
export const TITLE_MS = SLIDE_MS + HOLD_MS + SLIDE_MS;

function slide(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: SLIDE_MS,
    easing: Easing.elastic(1),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** The app's name slides in on two tilted lines and out again, then the soundboard takes over. */
export function TitleScreen({ navigation }: ScreenProps<'title'>) {
  const [countText] = useStoredValue(LAUNCH_COUNT_KEY);
  const fontsReady = useContext(FontsReadyContext);
  const [done, setDone] = useState(false);
  const [first] = useState(() => new Animated.Value(-TRAVEL));
  const [second] = useState(() => new Animated.Value(TRAVEL));
  const left = useRef(false);

  useEffect(() => {
    const firstLine = Animated.sequence([
      slide(first, 0),
      Animated.delay(HOLD_MS),
      slide(first, TRAVEL),
    ]);
    const secondLine = Animated.sequence([
      slide(second, 0),
      Animated.delay(HOLD_MS),
      slide(second, -TRAVEL),
    ]);
    // Run to its end or cut short, the first line's end is the title's end.
    firstLine.start(() => setDone(true));
    secondLine.start();
    return () => {
      firstLine.stop();
      secondLine.stop();
    };
  }, [first, second]);

  // The fonts load while the title runs; the board, which draws in them, comes once they are there.
  useEffect(() => {
    if (!done || !fontsReady || left.current) return;
    left.current = true;
    navigation.replace('main', { showFavs: false, settingsPopup: false });
  }, [done, fontsReady, navigation]);

  const count = launchCountFrom(countText);
  const onTouch = () => {
    if (canSkipTitle(count)) setDone(true);
  };

  const text = [styles.text, fontsReady ? { fontFamily: titleFont } : null];
  return (
    // The whole screen answers the moment a finger lands (a press would wait out its delay).
    <View
      style={styles.screen}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onTouch}
      {...testId('titleScreen')}
    >
      <Animated.View
        style={[styles.line, { transform: [{ rotate: '-10deg' }, { translateX: first }] }]}
        {...testId('titleLine1')}
      >
        <Text style={text} numberOfLines={1} adjustsFontSizeToFit>
          QUIBBLE
        </Text>
      </Animated.View>
      <Animated.View
        style={[styles.line, { transform: [{ rotate: '-10deg' }, { translateX: second }] }]}
        {...testId('titleLine2')}
      >
        <Text style={text} numberOfLines={1} adjustsFontSizeToFit>
          PLONK
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.amber,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  line: { width: 3 * TRAVEL, alignItems: 'center' },
  text: { fontSize: 65, color: palette.titleText, textAlign: 'center', width: '100%' },
});
