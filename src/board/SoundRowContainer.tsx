import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Sound } from '@/lib/sound';

import { gridRoles } from './gridRoles';
import { SoundButton } from './SoundButton';

type Props = {
  sounds: Sound[];
  /** How many of the row's buttons are built; the places of the others stay empty. */
  built?: number;
  height: number;
};

/** One row: its buttons share the width equally, so a short last row has wider buttons. */
function SoundRowContainerView({ sounds, built = sounds.length, height }: Props) {
  return (
    <View style={[styles.row, { height }]} {...gridRoles.row}>
      {sounds.map((sound, i) =>
        i < built ? (
          <SoundButton key={sound.id} sound={sound} />
        ) : (
          <View key={sound.id} style={styles.place} />
        ),
      )}
    </View>
  );
}

export const SoundRowContainer = memo(SoundRowContainerView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  // A button's place before it is built: its share of the row, and nothing drawn.
  place: { flex: 1, margin: 1 },
});
