import { useContext, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SoundPageType } from '@/lib/sound';
import { testId } from '@/ui/testId';
import { raisedButtonLook } from '@/ui/raisedButton/raisedButtonLooks';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { ControlsRow } from './ControlsRow';
import { PageCircle } from './PageCircle';
import { pageCircleSize } from './pageCircleSize';
import { useCircleRowKeys } from './useCircleRowKeys';
import { useSpecialPagePositions } from './useSpecialPagePositions';

export const BOTTOM_BAR_HEIGHT = 100;
const ROW_MARGIN = 10;
const CIRCLES_ROW_HEIGHT = 33;

export type BottomBarProps = {
  activeCardIdx: number;
  soundCount: number;
  navigatePage: (index: number) => () => void;
  stopSounds: () => Promise<void>;
};

/** Page circles over the controls, and which page is in view for assistive technology. */
export function BottomBar({ activeCardIdx, soundCount, navigatePage, stopSounds }: BottomBarProps) {
  const { t } = useTranslation();
  const { buttonName } = useContext(ThemeContext);
  const window = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  // The circles are one Tab stop, the circle of the page in view unless another has the focus.
  const [focusedCircle, setFocusedCircle] = useState<number | undefined>(undefined);
  const tabStop = focusedCircle ?? activeCardIdx;
  const row = useRef<View>(null);
  useCircleRowKeys(row);
  // The marks sit where the composed pages put them; with a filter on there are none.
  const { fartPageIndex, xmasPageIndex } = useSpecialPagePositions();
  const size = pageCircleSize(soundCount, rowWidth ?? window.width - 2 * ROW_MARGIN);
  const look = raisedButtonLook(buttonName);
  // The buttons of a tall theme would not fit under the circles in 100 units; the bar grows then.
  const height = Math.max(BOTTOM_BAR_HEIGHT, CIRCLES_ROW_HEIGHT + look.height + look.raise + 4);

  const onRowLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width - 2 * ROW_MARGIN;
    if (width !== rowWidth) setRowWidth(width);
  };

  const typeOf = (i: number) =>
    i === xmasPageIndex ? SoundPageType.XMas : i === fartPageIndex ? SoundPageType.Fart : undefined;

  return (
    <View style={[styles.bar, { height }]}>
      {/* The page in view for assistive technology; a slider's children would be hidden from
          it, so the circles and controls sit beside it rather than inside. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        role="slider"
        aria-label={t('pagesLabel')}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, soundCount - 1)}
        aria-valuenow={activeCardIdx}
        aria-valuetext={`${activeCardIdx + 1} / ${soundCount}`}
        {...testId('bottomBar')}
      />
      <View ref={row} style={styles.circles} onLayout={onRowLayout} testID="pageCircles">
        {Array.from({ length: soundCount }, (_, i) => {
          const title = t('common.number', { number: i + 1 });
          return (
            <PageCircle
              key={i}
              title={title}
              jumpFunc={navigatePage(i)}
              active={activeCardIdx === i}
              style={typeOf(i)}
              size={size}
              tabStop={i === tabStop}
              onFocus={() => setFocusedCircle(i)}
              onBlur={() => setFocusedCircle((f) => (f === i ? undefined : f))}
            />
          );
        })}
      </View>
      <ControlsRow doStop={stopSounds} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-start' },
  circles: {
    height: CIRCLES_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ROW_MARGIN,
  },
});
