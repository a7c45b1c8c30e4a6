import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, PHONE_VIEWPORT } from './harness';

// Pictures of the board for a person to look at; the checks here are only that each drew.
const out = path.join(__dirname, 'out');
let browser: Browser;

beforeAll(async () => {
  mkdirSync(out, { recursive: true });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function settle(page: import('playwright-core').Page) {
  await page.locator('[data-testid="page-0"] [data-testid^="msBtn-"]').first().waitFor();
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

it.each(['rainbow', 'tech', 'green'])('page 0 in the %s theme', async (theme) => {
  const { page, pageErrors } = await openApp(browser, { storage: { theme } });
  await settle(page);
  await page.screenshot({ path: path.join(out, `board-${theme}.png`) });
  expect(pageErrors).toEqual([]);
});

it.each([
  [3, 'fart'],
  [5, 'xmas'],
])('page %i, the %s page', async (index, name) => {
  const { page, pageErrors } = await openApp(browser);
  await settle(page);
  await page.getByTestId('soundPager').evaluate((el, x) => {
    el.scrollLeft = x;
  }, index * PHONE_VIEWPORT.width);
  await page.locator(`[data-testid="page-${index}"] [data-testid^="msBtn-"]`).first().waitFor();
  await settle(page);
  await page.screenshot({ path: path.join(out, `board-${name}-page.png`) });
  expect(pageErrors).toEqual([]);
});
