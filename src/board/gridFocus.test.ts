/*
 * Checks moveInGrid as a table of moves, each a start, a key and the place expected, on one board
 * whose pages differ in size. The uneven pages bring out the clamping: a row or column that the
 * target page lacks becomes its nearest one. Separate cases cover empty pages, boards without
 * sounds and the keys that isGridKey accepts.
 */
import { type GridKey, type GridPlace, isGridKey, moveInGrid } from './gridFocus';

// Three full pages of 24 (six rows of four), a fart page of 16, and a last page of 6 (4 + 2).
const board = [24, 24, 24, 16, 6];
const p = (page: number, index: number): GridPlace => ({ page, index });

describe('moving the focus between sounds', () => {
  // Indexes run row by row, four to a row. From p(2, 23), row 5, ArrowRight goes to page 3, which
  // has rows 0 to 3, so it lands on 3 * 4 = 12. From p(4, 3), ArrowDown aims at 1 * 4 + 3 = 7 and
  // is cut to the last index, 5.
  it.each<[string, GridPlace, GridKey, GridPlace]>([
    ['right within a row', p(0, 0), 'ArrowRight', p(0, 1)],
    ['right past the last column: next page, same row', p(0, 7), 'ArrowRight', p(1, 4)],
    ['left within a row', p(1, 5), 'ArrowLeft', p(1, 4)],
    [
      'left past the first column: page before, same row, last column',
      p(1, 4),
      'ArrowLeft',
      p(0, 7),
    ],
    ['down within a page', p(0, 1), 'ArrowDown', p(0, 5)],
    ['down past the last row: next page, first row, same column', p(0, 22), 'ArrowDown', p(1, 2)],
    ['up past the first row: page before, last row, same column', p(1, 2), 'ArrowUp', p(0, 22)],
    ['up within a page', p(0, 9), 'ArrowUp', p(0, 5)],
    ['right from a row the next page lacks: its last row', p(2, 23), 'ArrowRight', p(3, 12)],
    ['down onto a short last row: its last sound', p(4, 3), 'ArrowDown', p(4, 5)],
    ['right at the end of a short row goes on to the next page', p(3, 15), 'ArrowRight', p(4, 4)],
    ['up from a short last page into a fuller one', p(4, 1), 'ArrowUp', p(3, 13)],
    ['right at the board’s last sound stays', p(4, 5), 'ArrowRight', p(4, 5)],
    ['down at the board’s last row stays', p(4, 4), 'ArrowDown', p(4, 4)],
    ['left at the board’s first sound stays', p(0, 0), 'ArrowLeft', p(0, 0)],
    ['up at the board’s first row stays', p(0, 2), 'ArrowUp', p(0, 2)],
    ['page down keeps the place', p(0, 13), 'PageDown', p(1, 13)],
    ['page down onto a smaller page: nearest place', p(2, 21), 'PageDown', p(3, 13)],
    ['page up', p(4, 5), 'PageUp', p(3, 5)],
    ['page up on the first page stays', p(0, 13), 'PageUp', p(0, 13)],
    ['page down on the last page stays', p(4, 2), 'PageDown', p(4, 2)],
    ['home: the board’s first sound', p(3, 9), 'Home', p(0, 0)],
    ['end: the board’s last sound', p(1, 9), 'End', p(4, 5)],
    ['a place beyond its page is taken as the page’s last', p(4, 20), 'ArrowLeft', p(4, 4)],
  ])('%s', (_name, from, key, to) => {
    expect(moveInGrid(from, key, board, 4)).toEqual(to);
  });

  it('passes over empty pages', () => {
    // Index 3 is the last column of a four-column row, so the move leaves the page and skips page
    // 1.
    expect(moveInGrid(p(0, 3), 'ArrowRight', [4, 0, 4], 4)).toEqual(p(2, 0));
    expect(moveInGrid(p(2, 0), 'PageUp', [4, 0, 4], 4)).toEqual(p(0, 0));
  });

  it('stays put on a board without sounds', () => {
    expect(moveInGrid(p(0, 0), 'ArrowDown', [], 4)).toEqual(p(0, 0));
    // The check for an empty page returns before the switch, whose End case counts on some page
    // having sounds.
    expect(moveInGrid(p(0, 0), 'End', [0], 4)).toEqual(p(0, 0));
  });

  it.each([
    ['ArrowDown', true],
    ['End', true],
    ['Enter', false],
    [' ', false],
    ['Tab', false],
  ])('%s is a key of the grid: %s', (key, yes) => {
    expect(isGridKey(key)).toBe(yes);
  });
});
