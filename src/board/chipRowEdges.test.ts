/*
 * Checks with plain numbers which ends of a scrolling row hide something and where a key moves the
 * focus.
 */
import { chipAfterKey, hiddenEdges } from './chipRowEdges';

describe('the chip row', () => {
  // At 499.5 the view reaches 899.5, which is not below 900 - 1, so the end counts as reached.
  it.each([
    ['all chips fit', 0, 300, 400, { start: false, end: false }],
    ['more chips to the right', 0, 900, 400, { start: false, end: true }],
    ['scrolled to the middle', 200, 900, 400, { start: true, end: true }],
    ['scrolled to the end', 500, 900, 400, { start: true, end: false }],
    ['at the end but for rounding', 499.5, 900, 400, { start: true, end: false }],
    ['not laid out yet', 0, 0, 0, { start: false, end: false }],
  ])('fades where chips are hidden: %s', (_name, offset, content, viewport, edges) => {
    expect(hiddenEdges(offset, content, viewport)).toEqual(edges);
  });

  // With 11 chips the last index is 10; the arrows stop at either end and do not wrap round.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 10, 10],
    ['ArrowLeft', 3, 2],
    ['ArrowLeft', 0, 0],
    ['Home', 7, 0],
    ['End', 2, 10],
    ['ArrowDown', 2, undefined],
    ['Enter', 2, undefined],
  ])('%s from chip %i goes to %s', (key, from, to) => {
    expect(chipAfterKey(key, from, 11)).toBe(to);
  });
});
