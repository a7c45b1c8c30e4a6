import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useMainRouteParams } from '@/navigation/useMainRouteParams';
import { SoundPageType } from '@/lib/sound';
import type { SoundPage } from '@/lib/sound';
import { logger } from '@/services/logger';
import { useAppStore } from '@/state/AppStore';

import { FartPageTitle } from './FartPageTitle';
import { FirstPageContext } from './FirstPageContext';
import { NoSounds } from './NoSounds';
import { activePageFromScroll, pageKey } from './pagerMath';
import { SoundSheet } from './SoundSheet';
import { useMouseDragPaging } from './useMouseDragPaging';
import { usePageWidth } from './usePageWidth';
import { XmasPageTitle } from './XmasPageTitle';

export const ROWS_PER_PAGE = 6;

export type SoundPagerHandle = { scrollToPage: (index: number) => void };

type Props = {
  setActivePage: (index: number) => void;
  ref?: Ref<SoundPagerHandle>;
};

function SoundPagerView({ setActivePage, ref }: Props) {
  const pages = useAppStore((s) => s.currentSounds);
  // Only a page past the end matters here, so turning pages does not draw the pager again.
  const pageBeyondEnd = useAppStore((s) =>
    s.currentPage >= s.currentSounds.length ? s.currentPage : -1,
  );
  const { showFavs } = useMainRouteParams();
  const pageWidth = usePageWidth();
  const window = useWindowDimensions();

  const [laidOut, setLaidOut] = useState(false);
  const [rowHeight, setRowHeight] = useState(() => (window.height * 0.85) / ROWS_PER_PAGE);
  const [generation, setGeneration] = useState(0);
  const contentWidth = useRef(0);
  const viewportWidth = useRef(0);
  const list = useRef<FlatList<SoundPage>>(null);

  useMouseDragPaging(list as never, pageWidth, pages.length, generation);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (index: number) => {
        try {
          list.current?.scrollToIndex({ index, animated: true });
        } catch (error) {
          logger.warn('scroll to index failed', error);
        }
      },
    }),
    [],
  );

  // Start over at the first page when the list no longer reaches the page in view.
  useEffect(() => {
    if (pageBeyondEnd >= 0) {
      setActivePage(0);
      // Rebuilding the list is the point: it throws away the scroll position past the end.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setGeneration((g) => g + 1);
      logger.log('TRIGGERING FORCE PAGE RESET');
    }
  }, [pageBeyondEnd, pages.length, setActivePage]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The event carries both sizes on every platform; the stored ones are the fallback.
      if (contentSize?.width) contentWidth.current = contentSize.width;
      if (layoutMeasurement?.width) viewportWidth.current = layoutMeasurement.width;
      setActivePage(
        activePageFromScroll(
          contentOffset.x,
          contentWidth.current,
          viewportWidth.current,
          pages.length,
        ),
      );
    },
    [pages.length, setActivePage],
  );

  const onContentSizeChange = useCallback((w: number) => {
    contentWidth.current = w;
  }, []);
  const onScrollToIndexFailed = useCallback(
    (info: unknown) => logger.warn('scroll to index failed', info),
    [],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    viewportWidth.current = width;
    setRowHeight(height / ROWS_PER_PAGE);
    setLaidOut(true);
  };

  const renderPage = useCallback(
    ({ item, index }: { item: SoundPage; index: number }) => (
      <View
        style={{ width: pageWidth, height: rowHeight * ROWS_PER_PAGE }}
        testID={`page-${index}`}
      >
        {item.pageType === SoundPageType.Fart ? <FartPageTitle colHeight={rowHeight} /> : null}
        {item.pageType === SoundPageType.XMas ? <XmasPageTitle colHeight={rowHeight} /> : null}
        <FirstPageContext.Provider value={index === 0}>
          <SoundSheet sounds={item.sounds} index={index} colHeight={rowHeight} />
        </FirstPageContext.Provider>
      </View>
    ),
    [pageWidth, rowHeight],
  );

  if (pages.length === 0) {
    return (
      <View style={styles.pager} onLayout={onLayout}>
        <NoSounds fullWidth={pageWidth} isFav={showFavs} />
      </View>
    );
  }

  return (
    <View style={[styles.pager, { opacity: laidOut ? 1 : 0 }]} onLayout={onLayout}>
      <FlatList
        key={generation}
        ref={list}
        testID="soundPager"
        horizontal
        pagingEnabled
        decelerationRate="normal"
        showsHorizontalScrollIndicator={false}
        data={pages}
        extraData={rowHeight}
        keyExtractor={(page) => pageKey(page.sounds.map((s) => s.id))}
        renderItem={renderPage}
        getItemLayout={getItemLayout}
        initialNumToRender={3}
        maxToRenderPerBatch={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </View>
  );
}

export const SoundPager = memo(SoundPagerView);

const styles = StyleSheet.create({ pager: { flex: 1 } });
