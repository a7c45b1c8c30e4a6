import { type ComponentType, memo, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { Sound } from '@/lib/sound';
import { chunks } from '@/lib/utils';

import { SoundRowContainer } from './SoundRowContainer';
import { usePageWidth } from './usePageWidth';

export const BUTTONS_PER_ROW = 4;

export type SoundSheetProps = { sounds: Sound[]; index: number; colHeight: number };
export type SoundSheetComponent = ComponentType<SoundSheetProps>;

/** One page's grid, four to a row; scrolls inside the page when the rows do not fit. */
function SoundSheetView({ sounds, index, colHeight }: SoundSheetProps) {
  const width = usePageWidth();
  const rows = useMemo(() => chunks(sounds, BUTTONS_PER_ROW), [sounds]);
  return (
    <FlatList
      style={[styles.list, { width }]}
      data={rows}
      keyExtractor={(row) => row.map((s) => s.id).join('-')}
      renderItem={({ item }) => <SoundRowContainer sounds={item} height={colHeight} />}
      getItemLayout={(_, i) => ({ length: colHeight, offset: colHeight * i, index: i })}
      extraData={colHeight}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID={`soundSheet-${index}`}
    />
  );
}

export const SoundSheet = memo(SoundSheetView) satisfies SoundSheetComponent;

const styles = StyleSheet.create({ list: { flex: 1 } });
