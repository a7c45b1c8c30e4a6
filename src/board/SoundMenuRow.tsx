import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AssetHandle } from '@/lib/sound';
import { decorative } from '@/ui/decorative';
import { testId } from '@/ui/testId';

/** One action of the sound menu: its picture, then its words; a line under all but the last. */
export function SoundMenuRow({
  picture,
  mark,
  text,
  textId,
  onPress,
  last = false,
  id,
}: {
  /** A picture, or else a mark drawn as text. */
  picture?: AssetHandle;
  mark?: string;
  text: string;
  /** A test id for the words alone, where tests read them. */
  textId?: string;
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
      <View style={styles.textArea} {...(textId === undefined ? null : testId(textId))}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  separated: { borderBottomWidth: 1, borderBottomColor: '#dadada' },
  picture: { height: '100%', aspectRatio: 1 },
  mark: { width: 28, fontSize: 20, textAlign: 'center' },
  textArea: { flex: 1, justifyContent: 'center' },
  text: { marginLeft: 8, color: 'black', fontSize: 15 },
});
