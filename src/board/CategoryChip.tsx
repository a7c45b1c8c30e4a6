import { Pressable, StyleSheet, Text } from 'react-native';

import { testId } from '@/ui/testId';

import { rovingTabIndex } from './rovingTabIndex';
import { selectionState } from './selectionState';

type Props = {
  name: string;
  value: string;
  active: boolean;
  setCategory: (category: string | undefined) => void;
  /** The chip row's one Tab stop. */
  tabStop?: boolean;
  onFocus?: () => void;
};

/** A press chooses this category in place of any other; pressing the active one clears it. */
export function CategoryChip({ name, value, active, setCategory, tabStop = true, onFocus }: Props) {
  return (
    <Pressable
      onPress={() => setCategory(active ? undefined : value)}
      onFocus={onFocus}
      {...rovingTabIndex(tabStop)}
      style={({ pressed }) => [
        styles.chip,
        active ? styles.active : null,
        pressed ? styles.pressed : null,
      ]}
      accessibilityRole="button"
      {...selectionState.toggle(active)}
      {...testId(`category-${value}`)}
    >
      <Text style={styles.label} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 5,
    backgroundColor: 'rgba(250, 250, 250, 0.9)',
    opacity: 0.8,
    // With the label's own padding: 10 at the sides, 4 above and below.
    paddingHorizontal: 8,
    paddingVertical: 3,
    margin: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    justifyContent: 'center',
  },
  active: { borderColor: 'black' },
  pressed: { opacity: 0.4 },
  // A fixed line, so scripts with taller fonts (Thai, Devanagari, stacked Vietnamese marks) keep
  // the row's height; the padding gives their marks room inside the label's clip.
  label: {
    color: 'black',
    fontSize: 14,
    lineHeight: 16,
    paddingHorizontal: 2,
    paddingVertical: 1,
  },
});
