import { memo, useMemo } from 'react';

import type { Sound } from '@/lib/sound';
import { useAppStore } from '@/state/AppStore';

import { FirstPageContext } from './FirstPageContext';
import { BUTTONS_PER_ROW, SoundSheet } from './SoundSheet';
import { useBuiltRows } from './useBuiltRows';

/** Pages either side of the one in view whose buttons are built ahead of the swipe to them. */
export const PAGES_BUILT_AHEAD = 2;

type Props = { sounds: Sound[]; index: number; colHeight: number };

/**
 * A page's buttons. The page in view draws at once; another page is built once it comes near the
 * one in view, a row at a time between frames, so a swipe never stalls while a page is built.
 */
function PageSheetView({ sounds, index, colHeight }: Props) {
  const inView = useAppStore((s) => s.currentPage === index);
  // Past the pages built ahead every distance is the same, so turning pages redraws only the near.
  const distance = useAppStore((s) =>
    Math.min(Math.abs(s.currentPage - index), PAGES_BUILT_AHEAD + 1),
  );
  const rowCount = Math.ceil(sounds.length / BUTTONS_PER_ROW);
  const rows = useBuiltRows(rowCount, inView, distance <= PAGES_BUILT_AHEAD, distance);
  const shown = useMemo(() => sounds.slice(0, rows * BUTTONS_PER_ROW), [sounds, rows]);
  if (rows === 0) return null;
  return (
    <FirstPageContext.Provider value={index === 0}>
      <SoundSheet sounds={rows === rowCount ? sounds : shown} index={index} colHeight={colHeight} />
    </FirstPageContext.Provider>
  );
}

export const PageSheet = memo(PageSheetView);
