import { memo, useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { type SoundPage, SoundPageType } from '@/lib/sound';

import { FART_TITLE_ROWS, FartPageTitle } from './FartPageTitle';
import { OWN_TITLE_ROWS, OwnPageTitle } from './OwnPageTitle';
import { keptDrawn, PAGES_KEPT_DRAWN, pageContainment } from './pageContainment';
import type { PageInView } from './PageInViewContext';
import { PageSheet } from './PageSheet';
import { XMAS_TITLE_ROWS, XmasPageTitle } from './XmasPageTitle';

export const ROWS_PER_PAGE = 6;

type Props = {
  page: SoundPage;
  index: number;
  width: number;
  rowHeight: number;
  /** The page the pages near it are kept drawn around: the page in view, a moment later. */
  drawnAround: PageInView;
};

const TITLE_ROWS: Partial<Record<SoundPageType, number>> = {
  [SoundPageType.Fart]: FART_TITLE_ROWS,
  [SoundPageType.XMas]: XMAS_TITLE_ROWS,
  [SoundPageType.Own]: OWN_TITLE_ROWS,
};

/**
 * One page of the pager: its title block, if any, over its buttons. The pages near the one in view
 * as the board opens are drawn whole; the others are built a few buttons at a time while the
 * browser is idle, nearest first, so a swipe never stalls while a page is built and every page is
 * whole soon after the board opens. Its title keeps its place empty until the page is complete, so
 * a page appears with its title as one.
 */
function PagerPageView({ page, index, width, rowHeight, drawnAround }: Props) {
  const { pageType } = page;
  const near = useSyncExternalStore(
    drawnAround.subscribe,
    () => Math.abs(index - drawnAround.get()) <= PAGES_KEPT_DRAWN,
  );
  const title = useMemo(
    () =>
      pageType === SoundPageType.Fart ? (
        <FartPageTitle colHeight={rowHeight} />
      ) : pageType === SoundPageType.XMas ? (
        <XmasPageTitle colHeight={rowHeight} />
      ) : pageType === SoundPageType.Own ? (
        <OwnPageTitle colHeight={rowHeight} />
      ) : null,
    [pageType, rowHeight],
  );
  return (
    <View
      style={[{ width, height: rowHeight * ROWS_PER_PAGE }, pageContainment, near && keptDrawn]}
      testID={`page-${index}`}
    >
      <PageSheet
        sounds={page.sounds}
        index={index}
        colHeight={rowHeight}
        title={title}
        titleRows={TITLE_ROWS[pageType]}
      />
    </View>
  );
}

export const PagerPage = memo(PagerPageView);
