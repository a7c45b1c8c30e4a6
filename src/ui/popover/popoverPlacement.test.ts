/*
 * Checks the arithmetic of placePopover without rendering anything. Each table row goes through
 * `place`, which adds the shared window and panel size, and the flattened result is compared as a
 * whole. The rows cover both preferred sides, the vertical flips, the horizontal push back inside
 * and the arrow's clamp.
 */
import { type Box, placePopover, type PopoverPlacementInput } from './popoverPlacement';

const window = { width: 390, height: 844 };
const size = { popoverWidth: 200, popoverHeight: 150 };
/**
 * The trigger is 30 wide, so the arrow's left is x + 15 - 10: 305 for x = 300. For x = -25 that
 * gives -20, which is clamped to 0.
 */
const at = (x: number, y: number): Box => ({ x, y, width: 30, height: 20 });

/**
 * Leaves out the rect's width and height, which the last test checks with a panel of another size.
 */
function place(target: Box, vertical: 'bottom' | 'top', horizontal: 'left' | 'right') {
  const input: PopoverPlacementInput = { target, window, ...size, vertical, horizontal };
  const { rect, arrow, direction } = placePopover(input);
  return { x: rect.x, y: rect.y, direction, arrowTop: arrow.top, arrowLeft: arrow.left };
}

describe('placePopover', () => {
  // The bottom limit is inclusive: a trigger at y 674 puts the panel at 694, ending at exactly
  // 844, so it stays. At y 700 it would end at 870, so it flips to 700 - 150 = 550.
  it.each([
    // case, target, vertical, horizontal, expected
    [
      'below, right edges lined up',
      at(300, 100),
      'bottom',
      'right',
      { x: 130, y: 120, direction: 'up', arrowTop: 110, arrowLeft: 305 },
    ],
    [
      'below, starting at the left edge',
      at(50, 100),
      'bottom',
      'left',
      { x: 50, y: 120, direction: 'up', arrowTop: 110, arrowLeft: 55 },
    ],
    [
      'above when asked',
      at(50, 400),
      'top',
      'left',
      { x: 50, y: 250, direction: 'down', arrowTop: 400, arrowLeft: 55 },
    ],
    [
      'above when below overflows the bottom',
      at(300, 700),
      'bottom',
      'right',
      { x: 130, y: 550, direction: 'down', arrowTop: 700, arrowLeft: 305 },
    ],
    [
      'exactly touching the bottom stays below',
      at(300, 674),
      'bottom',
      'right',
      { x: 130, y: 694, direction: 'up', arrowTop: 684, arrowLeft: 305 },
    ],
    [
      'below when above overflows the top',
      at(50, 40),
      'top',
      'left',
      { x: 50, y: 60, direction: 'up', arrowTop: 50, arrowLeft: 55 },
    ],
    [
      'pulled in from the right edge',
      at(300, 100),
      'bottom',
      'left',
      { x: 190, y: 120, direction: 'up', arrowTop: 110, arrowLeft: 305 },
    ],
    [
      'pushed in from the left edge',
      at(10, 100),
      'bottom',
      'right',
      { x: 0, y: 120, direction: 'up', arrowTop: 110, arrowLeft: 15 },
    ],
    [
      'arrow clamped at x = 0 for a trigger partly off screen',
      at(-25, 100),
      'bottom',
      'right',
      { x: 0, y: 120, direction: 'up', arrowTop: 110, arrowLeft: 0 },
    ],
  ] as const)('%s', (_case, target, vertical, horizontal, expected) => {
    expect(place(target, vertical, horizontal)).toEqual(expected);
  });

  it('keeps the panel size it was given', () => {
    const { rect } = placePopover({
      target: at(0, 0),
      window,
      popoverWidth: 120,
      popoverHeight: 80,
      vertical: 'bottom',
      horizontal: 'left',
    });
    expect([rect.width, rect.height]).toEqual([120, 80]);
  });
});
