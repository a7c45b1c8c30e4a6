import { memo } from 'react';
import { View } from 'react-native';

import { type SoundPage, SoundPageType } from '@/lib/sound';

import { FartPageTitle } from './FartPageTitle';
import { pageContainment } from './pageContainment';
import { PageSheet } from './PageSheet';
import { XmasPageTitle } from './XmasPageTitle';

export const ROWS_PER_PAGE = 6;

type Props = { page: SoundPage; index: number; width: number; rowHeight: number };

/** One page of the pager: its title block, if any, over its buttons. */
function PagerPageView({ page, index, width, rowHeight }: Props) {
  return (
    <View
      style={[{ width, height: rowHeight * ROWS_PER_PAGE }, pageContainment]}
      testID={`page-${index}`}
    >
      {page.pageType === SoundPageType.Fart ? <FartPageTitle colHeight={rowHeight} /> : null}
      {page.pageType === SoundPageType.XMas ? <XmasPageTitle colHeight={rowHeight} /> : null}
      <PageSheet sounds={page.sounds} index={index} colHeight={rowHeight} />
    </View>
  );
}

export const PagerPage = memo(PagerPageView);
