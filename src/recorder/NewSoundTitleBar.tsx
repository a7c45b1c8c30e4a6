/*
 * Draws the recorder's title row: a translated title between two copies of the same icon, with the
 * title shrunk to fit one line.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/decorative';
import { FitText } from '@/ui/fitText/FitText';

const memeIcon = require('../assets/ui/meme.png');

/**
 * The largest size the title gets; FitText goes down from here.
 */
const TITLE_SIZE = 35;

export function NewSoundTitleBar() {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Image source={memeIcon} contentFit="contain" style={styles.icon} {...decorative} />
      {/* One line between the icons: a longer title (Japanese, German on a small phone) shrinks. */}
      <View style={styles.titleBox}>
        <FitText
          text={t('newSoundTitle')}
          lines={1}
          maxSize={TITLE_SIZE}
          fontFamily="anton-regular"
          style={styles.title}
        />
      </View>
      <Image source={memeIcon} contentFit="contain" style={styles.icon} {...decorative} />
    </View>
  );
}

/**
 * The title box takes what the icons leave: in a row 390 wide, 390 - 2 * 50 - 2 * 4 = 282. Its
 * fixed height and width give the text bounds to fit into.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  icon: { width: 50, height: 50 },
  titleBox: { flex: 1, height: 50, marginHorizontal: 4 },
  title: { color: '#663a00' },
});
