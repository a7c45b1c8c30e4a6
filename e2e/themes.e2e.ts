/*
 * Checks in a real browser which theme colour the app paints at startup and that its fonts load.
 * Each test opens the app, waits for the main screen, then polls one strip's background before
 * reading storage and the collected page errors.
 */
import type { Page } from 'playwright-core';

import { openApp, readStorage, suiteBrowser } from './board';

const browser = suiteBrowser();

/** Waits until the strip under the screens (coloured by the theme's sound-button face) is `colour`. */
async function insetColour(page: Page, colour: string) {
  await page.waitForFunction(
    (expected) => {
      const strip = document.querySelector('[data-testid="bottomInset"]');
      // The computed style comes back as `rgb(r, g, b)` with spaces, so `colour` must be written
      // that way; a strip not yet rendered just keeps the wait going.
      return !!strip && getComputedStyle(strip).backgroundColor === expected;
    },
    colour,
    { timeout: 10000 },
  );
}

describe('theme and fonts in the browser', () => {
  it('first start: rainbow, the font families load, and no theme is stored', async () => {
    const { page, pageErrors } = await openApp(browser());
    await page.getByTestId('mainScreen').waitFor();
    await insetColour(page, 'rgb(233, 53, 63)');
    // Each family is registered and its file loads (the browser fetches a face when it is used).
    const fonts = await page.evaluate(async () => {
      const loaded: Record<string, number> = {};
      for (const family of ['anton-regular', 'Archer', 'archer-regular']) {
        // `load` resolves to the matching faces, so an unregistered family counts 0, while a font
        // file that fails to load rejects and fails the test.
        loaded[family] = (await document.fonts.load(`25px "${family}"`)).length;
      }
      return loaded;
    });
    expect(fonts).toEqual({ 'anton-regular': 1, Archer: 1, 'archer-regular': 1 });
    expect(await readStorage(page, 'theme')).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['tech', 'rgb(100, 149, 237)'],
    ['green', 'rgb(66, 176, 3)'],
    ['sepia', 'rgb(233, 53, 63)'],
  ])('a stored theme %s shows its colours after the start', async (theme, colour) => {
    const { page, pageErrors } = await openApp(browser(), { storage: { theme } });
    await page.getByTestId('mainScreen').waitFor();
    await insetColour(page, colour);
    // The theme is kept as bare text, such as `tech`, and startup must leave it unchanged.
    expect(await readStorage(page, 'theme')).toBe(theme);
    expect(pageErrors).toEqual([]);
  });
});
