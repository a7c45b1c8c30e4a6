/*
 * The parent owns the checked state: a press only calls onPressed, and the tick changes when a new
 * checked value comes back down. The same callback goes to spaceToggle, whose props are spread
 * over the row.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { decorative } from './decorative';
import { spaceToggle } from './spaceToggle';
import { testId } from './testId';

/**
 * The bundler resolves pictures while building, so each needs its own require with a literal path.
 */
const ticked = require('../assets/ui/check-on.png');
const empty = require('../assets/ui/check-off.png');

type Props = { checked: boolean; onPressed: () => void; text: string; id: string };

/** A small ticked or empty box and its label, pressed as one. */
export function Checkbox({ checked, onPressed, text, id }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPressed}
      role="checkbox"
      aria-checked={checked}
      {...spaceToggle(onPressed)}
      {...testId(id)}
    >
      <Image source={checked ? ticked : empty} style={styles.box} transition={0} {...decorative} />
      <Text style={styles.label} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The label may shrink, so a long one wraps instead of pushing the box out of the row.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { width: 15, height: 15, marginRight: 6 },
  label: { fontSize: 14, flexShrink: 1 },
});
