/*
 * Joins a trigger to a popover anchored on it. Both are render functions given the same toggle and
 * visibility, so either side can open or close. The first layout of the trigger mounts the
 * container, which then stays mounted while visibility alone changes.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { PopoverContainer } from './PopoverContainer';
import type { HorizontalPlacement, VerticalPlacement } from './popoverPlacement';

type Render = (togglePopover: () => void, isVisible: boolean) => ReactNode;

type Props = {
  children: Render;
  popoverContent: Render;
  preferredPlacementVertical?: VerticalPlacement;
  preferredPlacementHorizontal?: HorizontalPlacement;
  /** What the popover is about, for assistive technology. */
  label?: string;
};

/** A trigger and its popover; the popover exists only once the trigger has been laid out. */
export function PopoverView({
  children,
  popoverContent,
  preferredPlacementVertical = 'bottom',
  preferredPlacementHorizontal = 'right',
  label,
}: Props) {
  const [isVisible, setIsVisible] = useState(false);
  const [laidOut, setLaidOut] = useState(false);
  const target = useRef<View>(null);
  // Flips the value seen by this render, so two calls from one render set the same state rather
  // than cancelling out.
  const togglePopover = () => setIsVisible(!isVisible);
  // Sets false whatever the current state, so repeated calls do no harm, and keeps one identity
  // across renders.
  const close = useCallback(() => setIsVisible(false), []);

  return (
    <>
      <View ref={target} collapsable={false} onLayout={() => setLaidOut(true)}>
        {children(togglePopover, isVisible)}
      </View>
      {laidOut ? (
        <PopoverContainer
          isVisible={isVisible}
          onClose={close}
          targetElement={target}
          preferredPlacementVertical={preferredPlacementVertical}
          preferredPlacementHorizontal={preferredPlacementHorizontal}
          label={label}
        >
          {popoverContent(togglePopover, isVisible)}
        </PopoverContainer>
      ) : null}
    </>
  );
}
