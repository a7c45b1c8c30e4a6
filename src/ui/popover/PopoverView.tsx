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
  /** The panel's height, where its content needs more than the usual. */
  popoverHeight?: number;
};

/**
 * A trigger and its popover. The popover is created on its first opening (a board has one
 * trigger per button, and each closed popover cost the start its own layout and modal), then
 * kept so it can fade out.
 */
export function PopoverView({
  children,
  popoverContent,
  preferredPlacementVertical = 'bottom',
  preferredPlacementHorizontal = 'right',
  label,
  popoverHeight,
}: Props) {
  const [isVisible, setIsVisible] = useState(false);
  const [opened, setOpened] = useState(false);
  const target = useRef<View>(null);
  const togglePopover = () => {
    // A pressed trigger has been laid out, so the popover can measure it.
    setOpened(true);
    setIsVisible(!isVisible);
  };
  const close = useCallback(() => setIsVisible(false), []);

  return (
    <>
      <View ref={target} collapsable={false}>
        {children(togglePopover, isVisible)}
      </View>
      {opened ? (
        <PopoverContainer
          isVisible={isVisible}
          onClose={close}
          targetElement={target}
          preferredPlacementVertical={preferredPlacementVertical}
          preferredPlacementHorizontal={preferredPlacementHorizontal}
          label={label}
          popoverHeight={popoverHeight}
        >
          {popoverContent(togglePopover, isVisible)}
        </PopoverContainer>
      ) : null}
    </>
  );
}
