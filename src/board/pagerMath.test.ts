/*
 * Checks the pager's arithmetic as tables of plain numbers: the page shown at a scroll offset, the
 * page a mouse drag settles on, the key of a page and whether a jump scrolls smoothly.
 */
import { dragTargetPage } from './mouseDrag';
import { activePageFromScroll, pageKey, scrollsSmoothly } from './pagerMath';

describe('active page from the scroll offset', () => {
  const width = 390;
  const pages = 20;
  const content = width * pages;
  // The list scrolls 7800 - 390 = 7410 over 19 page turns, 390 each, so the page changes at 195.
  // Offsets beyond either end are clamped.
  it.each([
    [0, 0],
    [194, 0],
    // just past the middle between page 0 and 1
    [196, 1],
    [390, 1],
    [3 * 390 + 200, 4],
    [19 * 390, 19],
    [30 * 390, 19],
    [-50, 0],
  ])('offset %f shows page %i', (offset, page) => {
    expect(activePageFromScroll(offset, content, width, pages)).toBe(page);
  });

  it.each([
    [390, 390, 1],
    [0, 390, 3],
    [300, 390, 3],
  ])('is 0 when nothing can scroll (content %f, viewport %f, %i pages)', (c, v, n) => {
    expect(activePageFromScroll(120, c, v, n)).toBe(0);
  });
});

it('keys a page by its sounds in order', () => {
  expect(pageKey(['meme-a', 'farts-b'])).toBe('meme-a-farts-b');
  expect(pageKey(['farts-b', 'meme-a'])).not.toBe(pageKey(['meme-a', 'farts-b']));
});

describe('where a mouse drag settles', () => {
  // A drag counts as long beyond 390 * 0.2 = 78, so the 40 of the short flick turns the page by
  // its speed alone.
  const base = { pageWidth: 390, pageCount: 20 };
  it.each([
    ['a long drag left', 3, -200, 0, 4],
    ['a long drag right', 3, 200, 0, 2],
    ['a short slow drag', 3, -40, 0.05, 3],
    ['a short flick', 3, -40, -0.8, 4],
    ['past the last page', 19, -300, -1, 19],
    ['before the first page', 0, 300, 1, 0],
  ])('%s', (_label, startPage, dx, velocity, target) => {
    expect(dragTargetPage({ ...base, startPage, dx, velocity })).toBe(target);
  });
});

describe('how the pager goes to a page', () => {
  // Two pages is the farthest smooth scroll, in either direction.
  it.each([
    [0, 1, true],
    [5, 3, true],
    [0, 2, true],
    [0, 3, false],
    [0, 19, false],
    [19, 0, false],
    [4, 4, true],
  ])('from page %i to %i smoothly: %s', (from, to, smooth) => {
    expect(scrollsSmoothly(from, to)).toBe(smooth);
  });
});
