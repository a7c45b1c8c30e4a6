/*
 * Draws a dark layer with a dashed border and one translated line, filling its parent. It keeps no
 * drag state: whoever mounts it decides when it shows, and with pointer events off it takes no
 * input from what lies beneath.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { testId } from '@/ui/testId';

/** Over the board while a file is dragged onto it. */
export function DropHint() {
  const { t } = useTranslation();
  return (
    <View style={styles.cover} pointerEvents="none" {...testId('dropHint')}>
      <Text style={styles.text}>{t('own.dropHint')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: 'white',
    borderStyle: 'dashed',
    padding: 24,
  },
  text: { color: 'white', fontSize: 24, fontWeight: '700', textAlign: 'center' },
});
