import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { AssetHandle } from '@/lib/sound';

import { decorative } from '@/ui/decorative';

/** One action of the sound menu: its picture, then its text; a line under all but the last. */
export function SoundMenuRow({
  picture,
  mark,
  children,
  onPress,
  last = false,
  id,
}: {
  /** A picture, or else a mark drawn as text. */
  picture?: AssetHandle;
  mark?: string;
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
      {picture !== undefined ? (
        <Image
          source={picture}
          contentFit="contain"
          transition={0}
          style={styles.picture}
          {...decorative}
        />
      ) : (
        <Text style={styles.mark} {...decorative}>
          {mark}
        </Text>
      )}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  separated: { borderBottomWidth: 1, borderBottomColor: '#dadada' },
  picture: { height: '100%', aspectRatio: 1 },
  mark: { width: 28, fontSize: 20, textAlign: 'center' },
});
