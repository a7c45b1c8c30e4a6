/*
 * Loads the board twice: first as it is, to learn three sound ids and their pictures, then with a
 * remote config that overrides the pictures of those three. The second page's requests, console
 * lines and `src` values show which override was taken. The ids come from the running board, so
 * the test names no particular sound.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  openApp,
  openBoard,
  serveRemoteConfig,
  soundButtons,
  suiteBrowser,
  waitFor,
  waitForBoard,
  waitForConsole,
} from './board';

const browser = suiteBrowser();

const PICTURE = readFileSync(path.join(__dirname, '..', 'src', 'assets', 'icons', 'applause.png'));

describe('remote overrides of a sound’s picture in the browser', () => {
  it('shows an https picture and never requests one of another kind', async () => {
    const probe = await openBoard(browser());
    // Sounds without a picture are passed over. `slice(6)` cuts off `msBtn-`, so `msBtn-abc` gives
    // `abc`.
    const [a, b, c] = await soundButtons(probe.page)
      .evaluateAll((els) =>
        els
          .filter((el) => el.querySelector('img'))
          .map((el) => el.getAttribute('data-testid')!.slice(6)),
      )
      .then((ids) => ids.slice(0, 3));
    const ownPicture = (page: Page, id: string) =>
      page.getByTestId(`msBtn-${id}`).locator('img').first().getAttribute('src');
    // Read before any override exists, as the measure for the comparison at the end.
    const own = [await ownPicture(probe.page, b), await ownPicture(probe.page, c)];
    await probe.page.context().close();

    const picture = (image: string) => ({ image, animImage: image });
    const overrides = {
      [a]: picture('https://pics.invalid/a.png'),
      [b]: picture('http://pics.invalid/b.png'),
      [c]: picture('javascript:alert(1)'),
    };
    const requested: string[] = [];
    const app = await openApp(browser(), {
      prepare: async (page) => {
        page.on('request', (request) => requested.push(request.url()));
        await serveRemoteConfig(page, { SOUND_PROP_OVERRIDES: JSON.stringify(overrides) });
        // The reserved `.invalid` ending never resolves, so the picture has to be answered here.
        await page.route('https://pics.invalid/**', (route) =>
          route.fulfill({ contentType: 'image/png', body: PICTURE }),
        );
      },
    });
    const { page } = app;
    await waitForBoard(page);

    const shown = page.getByTestId(`msBtn-${a}`).locator('img');
    // The count is asked first because `getAttribute` would wait for an element that is not there
    // yet; null just means another round.
    await waitFor(
      async () => ((await shown.count()) ? await shown.first().getAttribute('src') : null),
      (src) => src === 'https://pics.invalid/a.png',
    );
    // The log lines show that both overrides have been dealt with, so the check for a missing
    // request below does not come too early.
    await waitForConsole(app, `Sound override ${b}.image ignored`);
    await waitForConsole(app, `Sound override ${c}.image ignored`);
    // Asks that the https picture is among the outside requests; others may be there too.
    expect(requested.filter((url) => !url.startsWith('http://127.0.0.1'))).toEqual(
      expect.arrayContaining(['https://pics.invalid/a.png']),
    );
    expect(requested.some((url) => url.includes('pics.invalid/b.png'))).toBe(false);
    // The others keep their own pictures.
    expect([await ownPicture(page, b), await ownPicture(page, c)]).toEqual(own);
    expect(app.pageErrors).toEqual([]);
  });
});
