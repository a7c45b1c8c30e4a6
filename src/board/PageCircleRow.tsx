import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SoundPageType } from '@/lib/sound';
import { testId } from '@/ui/testId';

import { PageCircle } from './PageCircle';
import type { PageInView } from './PageInViewContext';
import { pageCircleSize } from './pageCircleSize';
import { useCircleRowKeys } from './useCircleRowKeys';
import { useSpecialPagePositions } from './useSpecialPagePositions';

export const ROW_MARGIN = 10;
export const CIRCLES_ROW_HEIGHT = 33;

type Props = {
  soundCount: number;
  /** The page in view, as it changes. */
  pageInView: PageInView;
  onJump: (index: number) => void;
};

/**
 * The page circles, and which page is in view for assistive technology. The only part of the
 * board that follows the page in view, so a page turn redraws two circles and nothing else.
 */
export function PageCircleRow({ soundCount, pageInView, onJump }: Props) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const inView = useSyncExternalStore(pageInView.subscribe, pageInView.get);
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  // The circles are one Tab stop, the circle of the page in view unless another has the focus.
  const [focusedCircle, setFocusedCircle] = useState<number | undefined>(undefined);
  const tabStop = focusedCircle ?? inView;
  const row = useRef<View>(null);
  useCircleRowKeys(row);
  // The marks sit where the composed pages put them; with a filter on there are none.
  const { fartPageIndex, xmasPageIndex } = useSpecialPagePositions();
  const width = rowWidth ?? window.width - 2 * ROW_MARGIN;
  const size = useMemo(() => pageCircleSize(soundCount, width), [soundCount, width]);
  const titles = useMemo(
    () => Array.from({ length: soundCount }, (_, i) => t('common.number', { number: i + 1 })),
    [soundCount, t],
  );
  const onFocus = useCallback((i: number) => setFocusedCircle(i), []);
  const onBlur = useCallback((i: number) => setFocusedCircle((f) => (f === i ? undefined : f)), []);

  const onRowLayout = (e: LayoutChangeEvent) => {
    const laidOut = e.nativeEvent.layout.width - 2 * ROW_MARGIN;
    if (laidOut !== rowWidth) setRowWidth(laidOut);
  };

  const typeOf = (i: number) =>
    i === xmasPageIndex ? SoundPageType.XMas : i === fartPageIndex ? SoundPageType.Fart : undefined;

  return (
    <>
      {/* The page in view for assistive technology; a slider's children would be hidden from
          it, so the circles and controls sit beside it rather than inside. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        role="slider"
        aria-label={t('pagesLabel')}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, soundCount - 1)}
        aria-valuenow={inView}
        aria-valuetext={`${inView + 1} / ${soundCount}`}
        {...testId('bottomBar')}
      />
      <View ref={row} style={styles.circles} onLayout={onRowLayout} testID="pageCircles">
        {Array.from({ length: soundCount }, (_, i) => (
          <PageCircle
            key={i}
            index={i}
            title={titles[i]}
            onJump={onJump}
            active={inView === i}
            style={typeOf(i)}
            size={size}
            tabStop={i === tabStop}
            onFocus={onFocus}
            onBlur={onBlur}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  circles: {
    height: CIRCLES_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ROW_MARGIN,
  },
});
