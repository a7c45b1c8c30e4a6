/*
 * Fills the popover of a sound that is not the user's own; SoundContextMenu picks other content
 * for those. The title is the name reworded for reading, while the rows get the sound unchanged,
 * along with the toggle that closes the popover.
 */
import { StyleSheet, Text, View } from 'react-native';

import { camelToCamelCase } from '@/lib/camelToCamelCase';
import type { Sound } from '@/lib/sound';

import { SoundMenuRows } from './SoundMenuRows';

type Props = { sound: Sound; togglePopover: () => void };

/** The title and the three actions of a sound's popover. */
export function SoundMenuContent({ sound, togglePopover }: Props) {
  return (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="menuTitle">
        {camelToCamelCase(sound.name)}
      </Text>
      <SoundMenuRows sound={sound} togglePopover={togglePopover} withLink last />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { fontWeight: '700', fontSize: 16, color: 'black', marginBottom: 10 },
});
