export type VerticalPlacement = 'bottom' | 'top';
export type HorizontalPlacement = 'left' | 'right';
export type ArrowDirection = 'up' | 'down';

export type Box = { x: number; y: number; width: number; height: number };

export type PopoverPlacementInput = {
  /** The trigger, in window coordinates. */
  target: Box;
  window: { width: number; height: number };
  popoverWidth: number;
  popoverHeight: number;
  vertical: VerticalPlacement;
  horizontal: HorizontalPlacement;
};

export type PopoverPlacement = {
  rect: Box;
  arrow: { top: number; left: number };
  direction: ArrowDirection;
};

export const ARROW_WIDTH = 20;
export const ARROW_HEIGHT = 12;

/**
 * Where the panel goes next to its trigger: on the preferred side unless it would leave the window
 * there, then pushed back inside horizontally; the arrow points at the trigger's middle.
 */
export function placePopover({
  target,
  window,
  popoverWidth,
  popoverHeight,
  vertical,
  horizontal,
}: PopoverPlacementInput): PopoverPlacement {
  const { x: tx, y: ty, width: tw, height: th } = target;
  let y = vertical === 'bottom' ? ty + th : ty - popoverHeight;
  let x = horizontal === 'left' ? tx : tx + tw - popoverWidth;
  let direction: ArrowDirection = vertical === 'bottom' ? 'up' : 'down';

  if (vertical === 'bottom' && y + popoverHeight > window.height) {
    y = ty - popoverHeight;
    direction = 'down';
  } else if (vertical === 'top' && y < 0) {
    y = ty + th;
    direction = 'up';
  }

  if (x + popoverWidth > window.width) x = window.width - popoverWidth;
  else if (x < 0) x = 0;

  const half = ARROW_WIDTH / 2;
  return {
    rect: { x, y, width: popoverWidth, height: popoverHeight },
    arrow: {
      top: direction === 'up' ? y - 10 : y + popoverHeight,
      left: Math.max(tx + tw / 2 - half, 0),
    },
    direction,
  };
}
