import { type ComponentType, memo, useContext, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { Sound } from '@/lib/sound';
import { chunks } from '@/lib/utils';

import { BuiltCountContext } from './BuiltCountContext';
import { SoundRowContainer } from './SoundRowContainer';
import { usePageWidth } from './usePageWidth';

export const BUTTONS_PER_ROW = 4;

export type SoundSheetProps = {
  sounds: Sound[];
  /** How many of the sounds have their buttons yet; the rest keep their places empty. */
  built?: number;
  index: number;
  colHeight: number;
};
export type SoundSheetComponent = ComponentType<SoundSheetProps>;

/** One page's grid, four to a row; scrolls inside the page when the rows do not fit. */
function SoundSheetView({ sounds, built: given, index, colHeight }: SoundSheetProps) {
  const width = usePageWidth();
  const counted = useContext(BuiltCountContext);
  const built = given ?? counted ?? sounds.length;
  // Every row is in the list from the start, unbuilt ones empty: a list that grows draws its new
  // rows only after a layout pass.
  const rows = useMemo(() => chunks(sounds, BUTTONS_PER_ROW), [sounds]);
  return (
    <FlatList
      style={[styles.list, { width }]}
      data={rows}
      keyExtractor={(row) => row.map((s) => s.id).join('-')}
      renderItem={({ item, index: row }) => (
        <SoundRowContainer sounds={item} built={built - row * BUTTONS_PER_ROW} height={colHeight} />
      )}
      getItemLayout={(_, i) => ({ length: colHeight, offset: colHeight * i, index: i })}
      extraData={[colHeight, built]}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID={`soundSheet-${index}`}
    />
  );
}

export const SoundSheet = memo(SoundSheetView) satisfies SoundSheetComponent;

const styles = StyleSheet.create({ list: { flex: 1 } });
