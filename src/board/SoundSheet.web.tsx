import { memo, useContext, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Sound } from '@/lib/sound';
import { chunks } from '@/lib/utils';

import { BuiltCountContext } from './BuiltCountContext';
import type { SoundSheetComponent, SoundSheetProps } from './SoundSheet';
import { gridRoles } from './gridRoles';
import { SoundRowContainer } from './SoundRowContainer';
import { usePageWidth } from './usePageWidth';

export const BUTTONS_PER_ROW = 4;

/**
 * One page's grid, four to a row; scrolls inside the page when the rows do not fit. A page holds a
 * handful of rows, so the browser draws them as they are: a virtualised list would measure every
 * row after each page is built, a forced layout apiece.
 */
function SoundSheetView({ sounds, built, index, colHeight }: SoundSheetProps) {
  const width = usePageWidth();
  return (
    <ScrollView
      style={[styles.list, { width }]}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      // Chromium makes a list that scrolls a Tab stop of its own, which would take the focus to
      // its page off screen; the grid's arrows reach every button and bring it into view.
      tabIndex={-1}
      {...gridRoles.rowgroup}
      testID={`soundSheet-${index}`}
    >
      <SheetRows sounds={sounds} built={built} colHeight={colHeight} />
    </ScrollView>
  );
}

/** The rows begun so far; a row's count stays the same once it is whole, so it is not drawn again. */
const SheetRows = memo(function SheetRows({
  sounds,
  built: given,
  colHeight,
}: {
  sounds: Sound[];
  built?: number;
  colHeight: number;
}) {
  const counted = useContext(BuiltCountContext);
  const built = given ?? counted ?? sounds.length;
  const rows = useMemo(() => chunks(sounds, BUTTONS_PER_ROW), [sounds]);
  return rows
    .slice(0, Math.ceil(built / BUTTONS_PER_ROW))
    .map((row, i) => (
      <SoundRowContainer
        key={row.map((s) => s.id).join('-')}
        sounds={row}
        built={Math.min(row.length, built - i * BUTTONS_PER_ROW)}
        height={colHeight}
      />
    ));
});

export const SoundSheet = memo(SoundSheetView) satisfies SoundSheetComponent;

const styles = StyleSheet.create({ list: { flex: 1 } });
