import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { AssetHandle } from '@/lib/sound';

import { decorative } from '@/ui/decorative';

/** One action of the sound menu: its picture, then its text; a line under all but the last. */
export function SoundMenuRow({
  picture,
  children,
  onPress,
  last = false,
  id,
}: {
  picture: AssetHandle;
  children: ReactNode;
  onPress: () => void;
  last?: boolean;
  id: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.row, last ? null : styles.separated]}
      onPress={onPress}
      accessibilityRole="button"
      testID={id}
    >
      <Image
        source={picture}
        contentFit="contain"
        transition={0}
        style={styles.picture}
        {...decorative}
      />
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  separated: { borderBottomWidth: 1, borderBottomColor: '#dadada' },
  picture: { height: '100%', aspectRatio: 1 },
});
