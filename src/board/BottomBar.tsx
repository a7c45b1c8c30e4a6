import { StyleSheet, View } from 'react-native';

import { testId } from '@/lib/utils';

export const BOTTOM_BAR_HEIGHT = 100;

export type BottomBarProps = {
  activeCardIdx: number;
  soundCount: number;
  navigatePage: (index: number) => () => void;
  stopSounds: () => Promise<void>;
};

// Holds the bar's place under the pager until its circles and controls arrive; it already tells
// assistive technology which page is in view.
export function BottomBar({ activeCardIdx, soundCount }: BottomBarProps) {
  return (
    <View
      style={styles.bar}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={Math.max(0, soundCount - 1)}
      aria-valuenow={activeCardIdx}
      aria-valuetext={`${activeCardIdx + 1} / ${soundCount}`}
      {...testId('bottomBar')}
    />
  );
}

const styles = StyleSheet.create({ bar: { height: BOTTOM_BAR_HEIGHT } });
