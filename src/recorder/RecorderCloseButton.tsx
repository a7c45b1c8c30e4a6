/*
 * Draws a round close control that only reports its press; whether the screen really closes is up
 * to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { decorative } from '@/ui/decorative';
import { testId } from '@/ui/testId';

/** Back to the board; in the corner of the record area, where it covers nothing. */
export function RecorderCloseButton({ onPress }: { onPress: () => void }) {
  // The label is translated and names the action, since the mark itself is just a multiplication
  // sign.
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.close}
      onPress={onPress}
      accessibilityRole="button"
      {...testId('recorderClose')}
      accessibilityLabel={t('common.close')}
    >
      <Text style={styles.mark} {...decorative}>
        ×
      </Text>
    </Pressable>
  );
}

/**
 * Placed against the view that holds it and out of its layout flow, so siblings do not move. A
 * radius of 22 makes the 44 square a circle.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    right: 6,
    top: 6,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 34, lineHeight: 38, fontWeight: '700', color: '#663a00' },
});
