import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Sound } from '@/lib/sound';

import { BuiltCountContext } from './BuiltCountContext';
import { FirstPageContext } from './FirstPageContext';
import { SoundSheet } from './SoundSheet';
import { useBuiltCount } from './useBuiltCount';

type Props = {
  sounds: Sound[];
  index: number;
  colHeight: number;
  /** The page's title block, if any, and its height in rows. */
  title?: ReactNode;
  titleRows?: number;
};

/**
 * A page's title and buttons, as many buttons as are built yet. The title keeps its place empty
 * until the page is complete, so a page appears with its title as one.
 */
function PageSheetView({ sounds, index, colHeight, title, titleRows }: Props) {
  const built = useBuiltCount(sounds.length, index);
  const complete = built === sounds.length;
  return (
    <>
      {titleRows !== undefined && !complete ? (
        <View style={{ height: titleRows * colHeight }} />
      ) : (
        title
      )}
      {built === 0 ? null : (
        <FirstPageContext.Provider value={index === 0}>
          <BuiltCountContext.Provider value={built}>
            <SoundSheet sounds={sounds} index={index} colHeight={colHeight} />
          </BuiltCountContext.Provider>
        </FirstPageContext.Provider>
      )}
    </>
  );
}

export const PageSheet = memo(PageSheetView);
