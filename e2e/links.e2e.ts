/*
 * Follows a sound's link through its whole life: copied from the board's share row, opened in a
 * fresh browser, and served as a page of its own. The browser tests share one path: a link's
 * address is opened, focusOn waits until the board has put the focus on the linked sound, and the
 * mark, the clip and the address are checked from there. The last block works without a browser,
 * on the build in dist and on the server's plain answers, so dist must be built first.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  audioRecord,
  AUDIO_HOOKS,
  baseUrl,
  openApp,
  PHONE_VIEWPORT,
  soundButtons,
  soundIdOf,
  suiteBrowser,
  waitFor,
  waitForAudio,
  waitForBoard,
} from './board';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const linkPages = require('../scripts/linkPages.cjs');

// Browsers without a share sheet copy the link; the copy is kept here for the test to read.
const CAPTURE_COPIES = `(() => {
  Object.defineProperty(navigator, 'share', { value: undefined });
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: (text) => { window.__copied = text; return Promise.resolve(); } },
  });
})();`;

/**
 * Holds a function, not a browser: it is called inside the tests and helpers, so loading this file
 * asks for nothing yet.
 */
const browser = suiteBrowser();

/**
 * Null stands both for no focused element and for one without a test id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The share row's link of the sixth sound of board page 13. */
async function sharedLinkOfPage13(): Promise<{ link: string; id: string }> {
  // The capture goes in as an init script, so it is in place before the app's code can look for a
  // share sheet.
  const { page } = await openApp(browser(), { initScripts: [CAPTURE_COPIES] });
  await waitForBoard(page, { timeout: 30000 });
  // Pages are one viewport wide and counted from zero, so the left edge of page 13 is 13 widths
  // in; at a width of 400 that would be 5200.
  await page.getByTestId('soundPager').evaluate((el, x) => {
    el.scrollLeft = x;
  }, 13 * PHONE_VIEWPORT.width);
  const button = soundButtons(page, 13).nth(5);
  await button.waitFor();
  const id = await soundIdOf(button);
  await page.getByTestId(`CtxmsBtn-${id}`).click();
  await page.getByText('Share', { exact: true }).click();
  // The click can return before the app has written the link, so the copy is polled for.
  const link = await waitFor(() => page.evaluate(() => (window as { __copied?: string }).__copied));
  // Closing the context drops this visit's storage; callers open the link in a context of their
  // own.
  await page.context().close();
  return { link: link!, id };
}

/** Waits until the board shows with the focus on the button of `id`. */
async function focusOn(page: Page, id: string) {
  // The wait covers the app's whole start as well as the focus, hence the long timeout.
  await waitFor(
    () => focusedTestId(page),
    (t) => t === `msBtn-${id}`,
    {
      timeoutMs: 30000,
      what: `focus on ${id}`,
    },
  );
}

describe('a shared link', () => {
  it('opens the board at its sound, focused and marked, and one press plays exactly its clip', async () => {
    const { link, id } = await sharedLinkOfPage13();
    // Cuts at the first dash only: "meme2-zipper" gives "zipper", and a key with dashes of its own
    // stays whole.
    const key = id.slice(id.indexOf('-') + 1);
    expect(link).toBe(`${baseUrl()}/${key}`);

    // A fresh browser profile: no storage, no worker, nothing of the first visit.
    const app = await openApp(browser(), {
      path: new URL(link).pathname,
      initScripts: [AUDIO_HOOKS],
    });
    const { page } = app;
    await focusOn(page, id);
    const button = page.getByTestId(`msBtn-${id}`);
    // Focus alone would also hold for a button on a page scrolled out of sight; the box proves the
    // pager has moved to it.
    const box = (await button.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    expect(box.y + box.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    await page.getByTestId(`linkedMark-${id}`).waitFor();
    expect(await page.evaluate(() => [location.pathname, document.title])).toEqual([
      '/',
      'Quibbleplonk',
    ]);
    // Nothing plays by itself.
    expect((await audioRecord(page)).plays).toEqual([]);

    // The key goes to whatever holds the focus, so a clip playing also proves that the button
    // really has it.
    await page.keyboard.press('Enter');
    await waitForAudio(page, (rec) => rec.playing.length > 0, { what: 'the clip playing' });
    const rec = await audioRecord(page);
    expect(rec.plays).toHaveLength(1);
    // The slash before the key and the dot after it pin the whole name, so a longer key with the
    // same ending or beginning does not match.
    expect(rec.plays[0].src).toMatch(new RegExp(`/${key}\\.[0-9a-f]+\\.mp3$`));
    await page.getByTestId(`linkedMark-${id}`).waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);

    // The address is the board's own now: a reload opens the board as usual.
    await page.reload();
    await waitForBoard(page, { timeout: 30000 });
    expect(await page.getByTestId('soundPager').evaluate((el) => el.scrollLeft)).toBe(0);
    expect(await page.locator('[data-testid^="linkedMark-"]').count()).toBe(0);
    await page.context().close();
  });

  it('its sound, once tapped, plays and shows neither the mark nor a keyboard ring', async () => {
    const id = 'meme2-zipper';
    const app = await openApp(browser(), { path: '/zipper', initScripts: [AUDIO_HOOKS] });
    const { page } = app;
    await focusOn(page, id);
    const button = page.getByTestId(`msBtn-${id}`);
    await button.tap();
    await waitForAudio(page, (rec) => rec.plays.length > 0, { what: 'the tapped clip' });
    await page.getByTestId(`linkedMark-${id}`).waitFor({ state: 'detached' });
    // The button must still be focused, or a missing ring would prove nothing.
    expect(
      await button.evaluate((el) => ({
        focused: el === document.activeElement,
        outline: getComputedStyle(el).outlineStyle,
        frame: getComputedStyle(el, '::after').display !== 'none' && el.matches(':focus-visible'),
      })),
    ).toEqual({ focused: true, outline: 'none', frame: false });
    expect(app.pageErrors).toEqual([]);
  });

  it("opened as the folder (hosts redirect /<key> to /<key>/) reads the app's files from beside the app", async () => {
    const asked: string[] = [];
    const app = await openApp(browser(), {
      path: '/zipper/',
      // The listener is attached before the page opens, so the first request for the settings is
      // not missed.
      prepare: async (p) => {
        p.on('request', (r) => {
          if (r.url().endsWith('remote-config.json')) asked.push(new URL(r.url()).pathname);
        });
      },
    });
    await focusOn(app.page, 'meme2-zipper');
    expect(await app.page.evaluate(() => location.pathname)).toBe('/');
    // Resolved against the folder, a relative address would have been asked for as
    // /zipper/remote-config.json.
    expect(asked).toEqual(['/remote-config.json']);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  it('to no sound opens the board with a short notice and nothing else', async () => {
    const app = await openApp(browser(), { path: '/no_such_key' });
    await app.page
      .getByTestId('shareNotice')
      .getByText('Sound not found')
      .waitFor({ timeout: 30000 });
    await waitForBoard(app.page);
    expect(await app.page.evaluate(() => location.pathname)).toBe('/');
    expect(await app.page.locator('[data-testid^="linkedMark-"]').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  it('works with the network off after one visit', async () => {
    // The link comes from another context, so the visit below has never opened this sound's
    // address.
    const { id } = await sharedLinkOfPage13();
    const key = id.slice(id.indexOf('-') + 1);
    const first = await openApp(browser(), { serviceWorkers: true });
    await waitForBoard(first.page, { timeout: 30000 });
    // Until the worker controls a page, that page's requests go past it.
    await first.page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await first.page.context().setOffline(true);
    // Offline mode belongs to the context, so the new tab is cut off too, while it shares the
    // first tab's worker and caches.
    const page = await first.page.context().newPage();
    await page.goto(`${baseUrl()}/${key}`);
    await focusOn(page, id);
    await page.getByTestId(`linkedMark-${id}`).waitFor();
    await first.page.context().close();
  });
});

describe("a sound's link page", () => {
  const dist = path.join(__dirname, '..', 'dist');
  // Matches only tags written in this exact form and order of attributes; a missing tag gives
  // undefined.
  const meta = (html: string, name: string) =>
    new RegExp(`<meta (?:property|name)="${name}" content="([^"]*)" />`).exec(html)?.[1];

  it('is in the build for every sound of the catalogue, and for no other key', () => {
    const { links } = linkPages.linkedSounds();
    for (const { key } of links) {
      // The key is compared along with the result so that a failure names the sound.
      expect([key, fs.existsSync(path.join(dist, key, 'index.html'))]).toEqual([key, true]);
    }
    expect(fs.existsSync(path.join(dist, 'no_such_key'))).toBe(false);
  });

  it("is what the server sends for /<key>: the app's page with the sound's preview, its clip and picture served", async () => {
    // A plain fetch runs no scripts, so the preview has to be in the HTML as sent.
    const html = await (await fetch(`${baseUrl()}/zipper`)).text();
    expect(html).toContain('<div id="root">');
    expect(meta(html, 'og:title')).toBe('Zipper');
    expect(html).toMatch(/<title>Zipper · Quibbleplonk<\/title>/);
    expect(meta(html, 'twitter:card')).toBe('summary');
    for (const [name, type] of [
      ['og:audio', 'audio/mpeg'],
      ['og:image', 'image/png'],
    ]) {
      const response = await fetch(new URL(meta(html, name)!, baseUrl()));
      expect([name, response.status, response.headers.get('content-type')]).toEqual([
        name,
        200,
        type,
      ]);
    }
    const unknown = await (await fetch(`${baseUrl()}/no_such_key`)).text();
    expect(meta(unknown, 'og:title')).toBeUndefined();
  });
});
