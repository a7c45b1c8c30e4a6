import { memo } from 'react';

import type { Sound } from '@/lib/sound';

import { FirstPageContext } from './FirstPageContext';
import { SoundSheet } from './SoundSheet';

type Props = { sounds: Sound[]; built: number; index: number; colHeight: number };

/** A page's buttons, as many as are built yet. */
function PageSheetView({ sounds, built, index, colHeight }: Props) {
  if (built === 0) return null;
  return (
    <FirstPageContext.Provider value={index === 0}>
      <SoundSheet sounds={sounds} built={built} index={index} colHeight={colHeight} />
    </FirstPageContext.Provider>
  );
}

export const PageSheet = memo(PageSheetView);
