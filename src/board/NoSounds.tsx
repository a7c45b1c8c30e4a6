/*
 * Draws a centred message at the width it is given. Both branches carry the same test id, so a
 * test finds either one the same way and tells them apart by their text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { testId } from '@/ui/testId';

/** Shown instead of pages when nothing matches, with a hint in the favourites view. */
export function NoSounds({ fullWidth, isFav }: { fullWidth: number; isFav: boolean }) {
  const { t } = useTranslation();
  // Nothing but isFav is asked, so a search without hits inside the favourites view gets the
  // favourites text too.
  if (isFav) {
    return (
      <View style={[styles.centre, { width: fullWidth }]} {...testId('noSounds')}>
        <View style={[styles.favBox, { width: fullWidth }]}>
          <Text style={styles.favText}>{t('noFavs')}</Text>
          <Text style={styles.favText}>{t('noFavsHint')}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.centre, { width: fullWidth }]} {...testId('noSounds')}>
      <Text style={[styles.text, { width: fullWidth }]}>{t('noSounds')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  favBox: { backgroundColor: 'rgba(255,255,255,0.75)', padding: 16, alignItems: 'center' },
  favText: { color: 'black', textAlign: 'center', fontSize: 18, marginVertical: 4 },
  text: { textAlign: 'center', fontSize: 22, color: 'black' },
});
