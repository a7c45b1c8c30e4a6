import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTranslation } from 'react-i18next';

import { holdBuildSteps } from '@/lib/scheduling';
import { useMainRouteParams } from '@/navigation/useMainRouteParams';
import { logger } from '@/services/logger';
import { useAppStore } from '@/state/AppStore';

import { gridRoles } from './gridRoles';
import { NoSounds } from './NoSounds';
import { activePageFromScroll, pageKey, scrollsSmoothly } from './pagerMath';
import { pagerPaging } from './pageContainment';
import { createPageInView, type PageInView, PageInViewContext } from './PageInViewContext';
import { PagerPage, ROWS_PER_PAGE } from './PagerPage';
import { useGridKeyboard } from './useGridKeyboard';
import { useMouseDragPaging } from './useMouseDragPaging';
import { usePageWidth } from './usePageWidth';
import { useWheelPaging } from './useWheelPaging';

// How long after the last scroll event the list counts as resting.
const SCROLL_HOLD_MS = 150;

export type SoundPagerHandle = {
  /** Near pages are scrolled to, far ones jumped to, unless `animated` says otherwise. */
  scrollToPage: (index: number, animated?: boolean) => void;
  /** Puts the focus on the first sound of the page in view. */
  focusFirstSound: () => void;
};

type Props = {
  /** Told the page in view once the list rests on it. */
  setActivePage: (index: number) => void;
  /** Follows the page in view as it changes, in the middle of a swipe too. */
  pageInView?: PageInView;
  ref?: Ref<SoundPagerHandle>;
};

function SoundPagerView({ setActivePage, pageInView, ref }: Props) {
  const pages = useAppStore((s) => s.currentSounds);
  // Only a page past the end matters here, so turning pages does not draw the pager again.
  const pageBeyondEnd = useAppStore((s) =>
    s.currentPage >= s.currentSounds.length ? s.currentPage : -1,
  );
  const { showFavs } = useMainRouteParams();
  const { t } = useTranslation();
  const pageWidth = usePageWidth();
  const window = useWindowDimensions();

  const [laidOut, setLaidOut] = useState(false);
  const [rowHeight, setRowHeight] = useState(() => (window.height * 0.85) / ROWS_PER_PAGE);
  const [generation, setGeneration] = useState(0);
  // The page in view as the pager sees it, set with the bottom bar's in the same update; pages still
  // being built are built nearest it first.
  const [inView, setInView] = useState(0);
  const [ownInView] = useState(createPageInView);
  const inViewStore = pageInView ?? ownInView;
  // The pages near it are kept drawn (PagerPage). It follows the page in view a task later (the
  // page turn and the drawing of the page it brings near are long frames each, better not one),
  // or at once after a mouse drag, whose glide is too short for two.
  const [drawnAround] = useState(createPageInView);
  const drawTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The page to tell `setActivePage` once the list rests: its listeners are many (the app's
  // store), so not in the middle of a swipe.
  const toReport = useRef<number | undefined>(undefined);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastScroll = useRef(0);
  const contentWidth = useRef(0);
  const viewportWidth = useRef(0);
  const listRef = useRef<ScrollView>(null);
  const widthForScroll = useRef(pageWidth);
  useEffect(() => {
    widthForScroll.current = pageWidth;
  }, [pageWidth]);

  // The same page as `inView`, set with it, for the scroll callbacks.
  const inViewNow = useRef(0);

  // A far page is jumped to: a smooth scroll across many pages would take seconds.
  const scrollToPage = useCallback((index: number, animated?: boolean) => {
    try {
      listRef.current?.scrollTo({
        x: index * widthForScroll.current,
        animated: animated ?? scrollsSmoothly(inViewNow.current, index),
      });
    } catch (error) {
      logger.warn('scroll to index failed', error);
    }
  }, []);

  // While a mouse drag moves the list (on the main thread), the page it reaches is told only once
  // the list glides on by itself.
  const dragHold = useRef<{ held: boolean; page?: number }>({ held: false });
  const notePageNow = useRef<(page: number, drawNow?: boolean) => void>(() => {});
  const onDragging = useCallback((dragging: boolean) => {
    const hold = dragHold.current;
    hold.held = dragging;
    const page = hold.page;
    hold.page = undefined;
    // The glide has begun: the compositor moves the list while both are drawn.
    if (!dragging && page !== undefined) notePageNow.current(page, true);
  }, []);
  useMouseDragPaging(listRef, pageWidth, pages.length, generation, onDragging);
  useWheelPaging(listRef, pages.length, inView, scrollToPage, generation);
  const { focusFirstSound } = useGridKeyboard({
    list: listRef,
    pages,
    inView,
    scrollToPage,
    listGeneration: generation,
  });

  useImperativeHandle(ref, () => ({ scrollToPage, focusFirstSound }), [
    scrollToPage,
    focusFirstSound,
  ]);

  // Start over at the first page when the list no longer reaches the page in view.
  useEffect(() => {
    if (pageBeyondEnd >= 0) {
      toReport.current = undefined;
      setActivePage(0);
      // Rebuilding the list is the point: it throws away the scroll position past the end.
      setGeneration((g) => g + 1);
      inViewNow.current = 0;
      setInView(0);
      inViewStore.set(0);
      clearTimeout(drawTimer.current);
      drawnAround.set(0);
      logger.log('TRIGGERING FORCE PAGE RESET');
    }
  }, [pageBeyondEnd, pages.length, setActivePage, inViewStore, drawnAround]);

  const reportAtRest = useCallback(
    function report() {
      const wait = lastScroll.current + SCROLL_HOLD_MS - Date.now();
      if (wait > 0) {
        reportTimer.current = setTimeout(report, wait);
        return;
      }
      reportTimer.current = undefined;
      const page = toReport.current;
      toReport.current = undefined;
      if (page !== undefined) setActivePage(page);
    },
    [setActivePage],
  );
  useEffect(
    () => () => {
      clearTimeout(reportTimer.current);
      clearTimeout(drawTimer.current);
    },
    [],
  );

  const notePage = useCallback(
    (page: number, drawNow = false) => {
      // Only a new page is news: every listener of the store hears each report.
      if (page === inViewNow.current) return;
      inViewNow.current = page;
      setInView(page);
      inViewStore.set(page);
      clearTimeout(drawTimer.current);
      if (drawNow) drawnAround.set(page);
      else drawTimer.current = setTimeout(() => drawnAround.set(page), 0);
      toReport.current = page;
      reportTimer.current ??= setTimeout(reportAtRest, SCROLL_HOLD_MS);
    },
    [reportAtRest, inViewStore, drawnAround],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      lastScroll.current = Date.now();
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The sizes come from the layout callbacks; the event's are read (in a browser, each read
      // is a layout) only until those have come.
      if (!contentWidth.current && contentSize?.width) contentWidth.current = contentSize.width;
      if (!viewportWidth.current && layoutMeasurement?.width) {
        viewportWidth.current = layoutMeasurement.width;
      }
      const page = activePageFromScroll(
        contentOffset.x,
        contentWidth.current,
        viewportWidth.current,
        pages.length,
      );
      // Pages are built while the list rests, not while it moves.
      holdBuildSteps(SCROLL_HOLD_MS);
      if (dragHold.current.held) dragHold.current.page = page;
      else notePage(page);
    },
    [pages.length, notePage],
  );
  useEffect(() => {
    notePageNow.current = notePage;
  }, [notePage]);

  const onContentSizeChange = useCallback((w: number) => {
    contentWidth.current = w;
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    viewportWidth.current = width;
    setRowHeight(height / ROWS_PER_PAGE);
    setLaidOut(true);
  };

  const label = t('soundsLabel');
  // The same list as long as its pages are: turning a page draws neither the list nor its pages.
  const list = useMemo(
    () => (
      <PageInViewContext.Provider value={inViewStore}>
        {/* A plain row of pages, not a virtualised list: a page's frame is light and stays, and
            its buttons are built in idle moments, nearest the page in view first (PagerPage), so
            a swipe adds no list work. */}
        <ScrollView
          key={generation}
          ref={listRef}
          testID="soundPager"
          {...gridRoles.grid(label)}
          horizontal
          {...pagerPaging}
          decelerationRate="normal"
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onContentSizeChange}
        >
          {pages.map((page, index) => (
            <PagerPage
              key={pageKey(page.sounds.map((s) => s.id))}
              page={page}
              index={index}
              width={pageWidth}
              rowHeight={rowHeight}
              drawnAround={drawnAround}
            />
          ))}
        </ScrollView>
      </PageInViewContext.Provider>
    ),
    [
      inViewStore,
      drawnAround,
      generation,
      label,
      onScroll,
      onContentSizeChange,
      pages,
      pageWidth,
      rowHeight,
    ],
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
      {list}
    </View>
  );
}

export const SoundPager = memo(SoundPagerView);

const styles = StyleSheet.create({ pager: { flex: 1 } });
