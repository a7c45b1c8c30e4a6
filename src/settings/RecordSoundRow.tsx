/*
 * Draws one centred text button in the settings sheet, or nothing while the shown flag is false.
 * Its translation, flag and route come from hooks, and the sheet passes in its own close callback.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useRecorderRoute } from '@/navigation/useRecorderRoute';
import { useRecorderShown } from '@/state/useRecorderShown';
import { palette } from '@/ui/palette';
import { testId } from '@/ui/testId';

/** Opens the recorder, unless the host has hidden it. */
export function RecordSoundRow({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const shown = useRecorderShown();
  const recorder = useRecorderRoute();
  // The return stays below the hooks, because React needs the same hook calls on every render.
  if (!shown) return null;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => {
        // The sheet is a modal, so it is asked to close before the recorder opens.
        onClose();
        recorder.open();
      }}
      {...testId('settingsRecord')}
    >
      <Text style={styles.text}>{`🎙️ ${t('own.record')}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  text: { fontSize: 16, color: palette.actionBlue, fontWeight: '600' },
});
