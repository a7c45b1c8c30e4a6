import { memo, useContext, useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { type SoundPage, SoundPageType } from '@/lib/sound';

import { FART_TITLE_ROWS, FartPageTitle } from './FartPageTitle';
import { OWN_TITLE_ROWS, OwnPageTitle } from './OwnPageTitle';
import { keptDrawn, PAGES_KEPT_DRAWN, pageContainment } from './pageContainment';
import { PageInViewContext } from './PageInViewContext';
import { PageSheet } from './PageSheet';
import { XMAS_TITLE_ROWS, XmasPageTitle } from './XmasPageTitle';

export const ROWS_PER_PAGE = 6;

type Props = {
  page: SoundPage;
  index: number;
  width: number;
  rowHeight: number;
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
function PagerPageView({ page, index, width, rowHeight }: Props) {
  const { pageType } = page;
  const inView = useContext(PageInViewContext);
  const near = useSyncExternalStore(
    inView.subscribe,
    () => Math.abs(index - inView.get()) <= PAGES_KEPT_DRAWN,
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
