/*
 * Draws one rounded button whose look depends on two independent flags; the press handler and test
 * id come from the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { testId } from '@/ui/testId';

/** One answer of a menu's question step: a plain one, the main one, or one that destroys. */
export function MenuChoice({
  text,
  onPress,
  id,
  strong = false,
  danger = false,
}: {
  text: string;
  onPress: () => void;
  id: string;
  strong?: boolean;
  danger?: boolean;
}) {
  // Later styles win, so danger's background replaces strong's when both are set. The white text
  // comes from strong alone.
  return (
    <Pressable
      style={[styles.choice, strong && styles.strong, danger && styles.danger]}
      onPress={onPress}
      accessibilityRole="button"
      {...testId(id)}
    >
      <Text style={[styles.choiceText, strong && styles.strongText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eee',
  },
  strong: { backgroundColor: '#1e6fd9' },
  danger: { backgroundColor: '#b3261e' },
  choiceText: { color: 'black', fontSize: 15, fontWeight: '600' },
  strongText: { color: 'white' },
});
