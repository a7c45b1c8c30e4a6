/*
 * Draws the heading row of the user's own page: a caption that takes the free width and, when the
 * shown flag is true, a round button whose press calls the recorder route's open. The caller gives
 * only the height of one row; the block's height and the button's size and glyph all follow from
 * it, so the title scales with the grid.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRecorderRoute } from '@/navigation/useRecorderRoute';
import { useRecorderShown } from '@/state/useRecorderShown';
import { FitText } from '@/ui/fitText/FitText';
import { palette } from '@/ui/palette';
import { testId } from '@/ui/testId';

/** The title's height, in rows of buttons. */
export const OWN_TITLE_ROWS = 1;

/** The own page's title, with a "+" that opens the recorder (unless the host has hidden it). */
export function OwnPageTitle({ colHeight }: { colHeight: number }) {
  const { t } = useTranslation();
  const shown = useRecorderShown();
  // Called even when the button is hidden, since hooks must run in the same order on each render.
  const recorder = useRecorderRoute();
  const height = OWN_TITLE_ROWS * colHeight;
  // Leaves 6 above and below the centred button and stops growing at 48: a row of 50 gives 38, a
  // row of 80 gives 48. The row must be higher than 12 for the side to be positive.
  const side = Math.min(48, height - 12);
  return (
    <View style={[styles.block, { height }]} {...testId('ownPageTitle')}>
      <View style={styles.caption} role="heading">
        <FitText
          text={t('own.title').toUpperCase()}
          lines={1}
          maxSize={40}
          fontFamily="anton-regular"
          style={styles.text}
        />
      </View>
      {shown ? (
        <Pressable
          style={[styles.add, { width: side, height: side, borderRadius: side / 2 }]}
          onPress={recorder.open}
          accessibilityRole="button"
          {...testId('ownPageAdd')}
          accessibilityLabel={t('own.record')}
        >
          <Text style={[styles.plus, { fontSize: side * 0.7, lineHeight: side * 0.8 }]}>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(102, 58, 0, 0.85)',
  },
  caption: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  text: {
    color: 'white',
    textShadowColor: 'black',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 12,
  },
  add: {
    marginLeft: 10,
    backgroundColor: palette.amber,
    borderWidth: 3,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: '#663a00', fontWeight: '900' },
});
