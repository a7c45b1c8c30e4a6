import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { testId } from '@/ui/testId';
import type { ScreenProps } from '@/navigation/routes';
import { palette } from '@/ui/palette';
import { LAUNCH_COUNT_KEY } from '@/state/launchCounter';
import { useStoredValue } from '@/state/useStoredValue';

import { endTouchHere } from './endTouchHere';
import { FontsReadyContext } from './FontsReadyContext';
import { titleFont } from './titleFont';
import { TitleLine } from './TitleLine';
import { canSkipTitle, launchCountFrom } from './titleSkip';

// Taken once at load: the slide distance does not follow a later resize.
const TRAVEL = Dimensions.get('window').width;

/** The app's name slides in on two tilted lines and out again, then the soundboard takes over. */
export function TitleScreen({ navigation }: ScreenProps<'title'>) {
  const [countText] = useStoredValue(LAUNCH_COUNT_KEY);
  const fontsReady = useContext(FontsReadyContext);
  const [done, setDone] = useState(false);
  const left = useRef(false);
  // Run to its end or cut short, the first line's end is the title's end.
  const firstLineEnded = useCallback(() => setDone(true), []);

  // The board is built beneath the title as soon as it can draw in its fonts, so it is there the
  // moment the title ends.
  useEffect(() => {
    if (fontsReady) navigation.prepare?.('main', { showFavs: false, settingsPopup: false });
  }, [fontsReady, navigation]);

  // The fonts load while the title runs; the board, which draws in them, comes once they are there.
  useEffect(() => {
    if (!done || !fontsReady || left.current) return;
    left.current = true;
    navigation.replace('main', { showFavs: false, settingsPopup: false });
  }, [done, fontsReady, navigation]);

  const count = launchCountFrom(countText);
  const onTouch = () => {
    if (!canSkipTitle(count)) return;
    // The board comes up under the finger before it lifts.
    endTouchHere();
    setDone(true);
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
      <TitleLine
        from={-TRAVEL}
        to={TRAVEL}
        onEnd={firstLineEnded}
        style={styles.line}
        id="titleLine1"
      >
        <Text style={text} numberOfLines={1} adjustsFontSizeToFit>
          QUIBBLE
        </Text>
      </TitleLine>
      <TitleLine from={TRAVEL} to={-TRAVEL} style={styles.line} id="titleLine2">
        <Text style={text} numberOfLines={1} adjustsFontSizeToFit>
          PLONK
        </Text>
      </TitleLine>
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
