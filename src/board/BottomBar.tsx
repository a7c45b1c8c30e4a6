/*
 * Stacks the page circles over the controls and takes its height from the theme's button look.
 * Presses leave through the two callbacks it is given.
 */
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { raisedButtonLook } from '@/ui/raisedButton/raisedButtonLooks';
import { ThemeContext } from '@/ui/theme/ThemeContext';

import { ControlsRow } from './ControlsRow';
import { CIRCLES_ROW_HEIGHT, PageCircleRow } from './PageCircleRow';
import type { PageInView } from './PageInViewContext';

/**
 * A minimum, not a fixed height: contents that need 90 still get 100, those that need 112 get 112.
 */
export const BOTTOM_BAR_HEIGHT = 100;

export type BottomBarProps = {
  soundCount: number;
  pageInView: PageInView;
  /**
   * The index counts from 0.
   */
  onJumpToPage: (index: number) => void;
  stopSounds: () => Promise<void>;
};

/** Page circles over the controls. */
function BottomBarView({ soundCount, pageInView, onJumpToPage, stopSounds }: BottomBarProps) {
  const { buttonName } = useContext(ThemeContext);
  const look = raisedButtonLook(buttonName);
  // The buttons of a tall theme would not fit under the circles in 100 units; the bar grows then.
  const height = Math.max(BOTTOM_BAR_HEIGHT, CIRCLES_ROW_HEIGHT + look.height + look.raise + 4);

  return (
    <View style={[styles.bar, { height }]}>
      <PageCircleRow soundCount={soundCount} pageInView={pageInView} onJump={onJumpToPage} />
      <ControlsRow doStop={stopSounds} />
    </View>
  );
}

/**
 * Props are compared by identity, so a parent that passes new callbacks on each render loses the
 * benefit.
 */
export const BottomBar = memo(BottomBarView);

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-start' },
});
