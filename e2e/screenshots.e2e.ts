import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  type Box,
  buttonBoxes,
  openApp,
  OUT,
  PHONE_VIEWPORT,
  soundButtons,
  suiteBrowser,
  waitFor,
  waitForBoard,
} from './board';

// Pictures of the board for a person to look at, taken once the board is laid out as a person
// would check it: the first page's 24 buttons all on screen, and on every page no button over
// another or over the page's title.
const browser = suiteBrowser();

async function settle(page: Page) {
  await waitForBoard(page);
  await page.evaluate(() => document.fonts.ready);
  // Pictures decode asynchronously; wait until every visible one has.
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((i) => {
        const r = i.getBoundingClientRect();
        return (
          r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight
        );
      })
      .every((i) => i.complete),
  );
}

// Half a pixel of rounding either way is not something a person sees.
const EPSILON = 0.5;

const outside = (b: Box) =>
  b.x < -EPSILON ||
  b.y < -EPSILON ||
  b.x + b.width > PHONE_VIEWPORT.width + EPSILON ||
  b.y + b.height > PHONE_VIEWPORT.height + EPSILON;

const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > EPSILON &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > EPSILON;

function overlappingPairs(boxes: Box[]): [number, number][] {
  const pairs: [number, number][] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b, k) => overlap(a, b) && pairs.push([i, i + 1 + k])),
  );
  return pairs;
}

/** The first page, as it opens: all `count` buttons on screen, no two overlapping. */
async function expectAllOnScreen(page: Page, count: number) {
  const boxes = await waitFor(
    () => buttonBoxes(page, 0),
    (found) => found.length === count,
    { what: `${count} buttons on page 0` },
  );
  expect(boxes.filter(outside)).toEqual([]);
  expect(overlappingPairs(boxes)).toEqual([]);
}

/**
 * A special page, whose title takes rows of its own: the rows that do not fit scroll inside the
 * page, so the check is that each button is within the screen's width and none overlaps another
 * or the title.
 */
async function expectTitledPage(page: Page, index: number, count: number, title: string) {
  // Scrolling to a page lands on a later frame; wait for its buttons to be across the screen.
  const boxes = await waitFor(
    () => buttonBoxes(page, index),
    (found) =>
      found.length === count &&
      found.every((b) => b.x >= -EPSILON && b.x + b.width <= PHONE_VIEWPORT.width + EPSILON),
    { what: `${count} buttons of page ${index} across the screen` },
  );
  const titleBox = await page
    .locator(`[data-testid="page-${index}"] [data-testid="${title}"]`)
    .boundingBox();
  expect(titleBox).not.toBeNull();
  expect(overlappingPairs([titleBox!, ...boxes])).toEqual([]);
}

it.each(['rainbow', 'tech', 'green'])('page 0 in the %s theme', async (theme) => {
  const { page, pageErrors } = await openApp(browser(), { storage: { theme } });
  await settle(page);
  await expectAllOnScreen(page, 24);
  await page.screenshot({ path: path.join(OUT, `board-${theme}.png`) });
  expect(pageErrors).toEqual([]);
});

it.each([
  [3, 'fart', 16, 'fartPageTitle'],
  [5, 'xmas', 24, 'xmasPageTitle'],
])('page %i, the %s page', async (index, name, count, title) => {
  const { page, pageErrors } = await openApp(browser());
  await settle(page);
  await page.getByTestId('soundPager').evaluate((el, x) => {
    el.scrollLeft = x;
  }, index * PHONE_VIEWPORT.width);
  await soundButtons(page, index).first().waitFor();
  await settle(page);
  await expectTitledPage(page, index, count, title);
  await page.screenshot({ path: path.join(OUT, `board-${name}-page.png`) });
  expect(pageErrors).toEqual([]);
});
