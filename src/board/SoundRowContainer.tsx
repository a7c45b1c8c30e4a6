import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Sound } from '@/lib/sound';

import { SoundButton } from './SoundButton';

/** One row: its buttons share the width equally, so a short last row has wider buttons. */
function SoundRowContainerView({ sounds, height }: { sounds: Sound[]; height: number }) {
  return (
    <View style={[styles.row, { height }]}>
      {sounds.map((sound) => (
        <SoundButton key={sound.id} sound={sound} />
      ))}
    </View>
  );
}

export const SoundRowContainer = memo(SoundRowContainerView);

const styles = StyleSheet.create({ row: { flexDirection: 'row', width: '100%' } });
