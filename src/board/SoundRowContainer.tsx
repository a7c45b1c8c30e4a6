import { type ComponentType, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Sound } from '@/lib/sound';

import { buttonBox, ButtonBoxContext } from './ButtonBoxContext';
import { gridRoles } from './gridRoles';
import { SoundButton } from './SoundButton';
import { usePageWidth } from './usePageWidth';

export type SoundRowProps = {
  sounds: Sound[];
  /** How many of the row's buttons are built; the places of the others stay empty. */
  built?: number;
  height: number;
};

/** One row: its buttons share the width equally, so a short last row has wider buttons. */
function SoundRowContainerView({ sounds, built = sounds.length, height }: SoundRowProps) {
  const width = usePageWidth();
  const box = useMemo(
    () => buttonBox(width, sounds.length, height),
    [width, sounds.length, height],
  );
  return (
    <View style={[styles.row, { height }]} {...gridRoles.row}>
      <ButtonBoxContext.Provider value={box}>
        {sounds.map((sound, i) =>
          i < built ? (
            <SoundButton key={sound.id} sound={sound} />
          ) : (
            <View key={sound.id} style={styles.place} />
          ),
        )}
      </ButtonBoxContext.Provider>
    </View>
  );
}

export type SoundRowComponent = ComponentType<SoundRowProps>;

export const SoundRowContainer = memo(SoundRowContainerView) satisfies SoundRowComponent;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  // A button's place before it is built: its share of the row, and nothing drawn.
  place: { flex: 1, margin: 1 },
});
