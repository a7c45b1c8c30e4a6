/*
 * Drives the soundboard in a Chromium page of phone size and checks layout, paging, playback and
 * the play counter from outside the app. Each test opens its own board, acts by mouse, touch,
 * wheel or scroll position, then polls with waitFor, because paging and sound finish some time
 * after the input. Paging has two readings that need not change together: the page number on the
 * bottom bar and the pager's scrollLeft. Sound is judged by records kept in the page: plays for
 * media elements, starts and decodes for the buffer engine. Each test ends by asserting that no
 * page error was collected.
 */
import type { Page } from 'playwright-core';

import {
  audioRecord,
  mediaElements,
  openBoard,
  PHONE_VIEWPORT,
  soundButtons,
  soundIdOf,
  suiteBrowser,
  waitFor,
  waitForAudio,
  waitForConsole,
} from './board';

const browser = suiteBrowser();

/**
 * A bar without the attribute reads as page 0, since Number(null) is 0. The waits below look for
 * page 1 or higher, so that case cannot satisfy them.
 */
async function activePage(page: Page): Promise<number> {
  const now = await page.getByTestId('bottomBar').getAttribute('aria-valuenow');
  return Number(now);
}

/**
 * Moves the pager from inside the page with no input event: page 3 at a width of 390 is scrollLeft
 * 1170. It does not wait for the app to report the new page, so callers wait on activePage next.
 */
async function scrollPagerTo(page: Page, index: number) {
  await page.getByTestId('soundPager').evaluate((el, x) => {
    el.scrollLeft = x;
  }, index * PHONE_VIEWPORT.width);
}

describe('the soundboard in Chromium at a phone viewport', () => {
  it('shows 20 pages; page 0 is six rows of four filling the pager', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    const pager = await page.getByTestId('soundPager').boundingBox();
    expect(pager!.width).toBe(390);
    const scrollWidth = await page.getByTestId('soundPager').evaluate((el) => el.scrollWidth);
    expect(scrollWidth).toBe(20 * 390);

    const boxes = await soundButtons(page, 0).evaluateAll((els) =>
      els.map((el) => {
        // Positions are rounded so that buttons of one row, or one column, compare equal despite
        // fractions of a pixel: a quarter of 390 is 97.5. The bottom edge stays exact for the
        // check against the pager's height.
        const r = el.getBoundingClientRect();
        return {
          x: Math.round(r.x),
          y: Math.round(r.y),
          w: r.width,
          h: r.height,
          bottom: r.bottom,
        };
      }),
    );
    expect(boxes).toHaveLength(24);
    expect(new Set(boxes.map((b) => b.y)).size).toBe(6);
    expect(new Set(boxes.map((b) => b.x)).size).toBe(4);
    // The six rows fill the pager's height, to within the buttons' margins.
    const lastRowBottom = Math.max(...boxes.map((b) => b.bottom));
    expect(Math.abs(lastRowBottom - (pager!.y + pager!.height))).toBeLessThanOrEqual(3);
    expect(Math.abs(boxes[0].y - pager!.y)).toBeLessThanOrEqual(3);
    expect(pageErrors).toEqual([]);
  });

  it('has the fart page at 3 under its two-row title and the Christmas page at 5', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    await scrollPagerTo(page, 3);
    await waitFor(
      () => activePage(page),
      (p) => p === 3,
    );
    const fartTitle = page.locator('[data-testid="page-3"] [data-testid="fartPageTitle"]');
    await fartTitle.waitFor();
    // Page 0 has six rows filling the pager, so a sixth of its height is one row. A title two rows
    // high leaves four rows of four, the 16 sounds expected below.
    const rowHeight = (await page.getByTestId('soundPager').boundingBox())!.height / 6;
    expect((await fartTitle.boundingBox())!.height).toBeCloseTo(2 * rowHeight, 0);
    expect(await fartTitle.innerText()).toBe('FART SOUNDS');
    const fartIds = await soundButtons(page, 3).evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')),
    );
    expect(fartIds).toHaveLength(16);
    expect(fartIds.every((id) => id!.startsWith('msBtn-farts-'))).toBe(true);

    await scrollPagerTo(page, 5);
    await waitFor(
      () => activePage(page),
      (p) => p === 5,
    );
    const xmasTitle = page.locator('[data-testid="page-5"] [data-testid="xmasPageTitle"]');
    await xmasTitle.waitFor();
    expect((await xmasTitle.boundingBox())!.height).toBeCloseTo(1.5 * rowHeight, 0);
    expect(await xmasTitle.innerText()).toBe('CHRISTMAS SOUNDS');
    expect(await soundButtons(page, 5).count()).toBe(24);
    expect(pageErrors).toEqual([]);
  });

  it('follows a mouse drag and a touch-style scroll to the next page', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    const box = (await page.getByTestId('soundPager').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    for (let x = 300; x >= 100; x -= 20) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await waitFor(
      () => activePage(page),
      (p) => p === 1,
    );
    // The bar may name page 1 while the pager is still gliding, so the rest position is waited for
    // separately. The wheel turn below needs it too: 390 px on from rest at 390 is 780, page 2's
    // edge.
    const left = await waitFor(
      () => page.getByTestId('soundPager').evaluate((el) => el.scrollLeft),
      (v) => Math.abs(v - 390) < 1,
    );
    expect(left).toBeCloseTo(390, 0);
    // The drag started on a button but played nothing.
    expect((await audioRecord(page)).plays).toHaveLength(0);

    // A horizontal wheel (a trackpad swipe) pages too.
    await page.mouse.move(box.x + 200, y);
    await page.mouse.wheel(390, 0);
    await waitFor(
      () => activePage(page),
      (p) => p === 2,
    );
    expect(pageErrors).toEqual([]);
  });

  // A drag from the middle of page 0's fourth sound (the end of its first row), so many pixels
  // to the left: it leaves the rest of the page to glide, or ends on the next page's edge.
  it.each([
    ['leaves the rest of the page to glide', 200],
    ['ends on the next page’s edge, with nothing left to glide', PHONE_VIEWPORT.width],
  ])(
    'a mouse drag that %s turns the page: the circles, the Tab stop and the focus follow',
    async (_what, distance) => {
      const { page, pageErrors } = await openBoard(browser());
      const sound = soundButtons(page, 0).nth(3);
      const box = (await sound.boundingBox())!;
      // The fourth column's centre lies near x = 341, seven eighths of 390, so the 200 px drag
      // ends near 141 and the full-width one near -49, beyond the left edge of the viewport.
      const from = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(from, y);
      await page.mouse.down();
      // The loop stops short of the full distance and the move after it lands on it exactly: for
      // 200 px the last step is at 180, then comes 200.
      for (let x = from; x > from - distance; x -= 20) await page.mouse.move(x, y);
      await page.mouse.move(from - distance, y);
      await page.mouse.up();
      await waitFor(
        () => activePage(page),
        (p) => p === 1,
        { what: 'the circles on page 1' },
      );
      const where = () =>
        page.evaluate(() => {
          const pageOf = (el: Element | null | undefined) =>
            el?.closest('[data-testid^="page-"]')?.getAttribute('data-testid') ?? null;
          return {
            stop: pageOf(document.querySelector('[data-testid^="msBtn-"][tabindex="0"]')),
            focus: document.activeElement?.getAttribute('data-testid') ?? null,
          };
        });
      await waitFor(where, (w) => w.stop === 'page-1', { what: 'the Tab stop on page 1' });
      // The sound pressed as the drag began does not keep the focus on a page out of view.
      expect((await where()).focus).not.toBe(await sound.getAttribute('data-testid'));
      await waitFor(
        () => page.getByTestId('soundPager').evaluate((el) => el.scrollLeft),
        (left) => Math.abs(left - PHONE_VIEWPORT.width) < 1,
        { what: 'page 1 whole in view' },
      );
      expect(pageErrors).toEqual([]);
    },
  );

  // Each row holds a name, context options, the action that turns pages and the page it has to end
  // on. The last must match what the action does: two swipes give page 2, one drag gives page 1.
  it.each([
    [
      'two swipes after a tap on a sound',
      { isMobile: true },
      async (page: Page) => {
        await soundButtons(page, 0).nth(2).tap();
        const cdp = await page.context().newCDPSession(page);
        for (const to of [1, 2]) {
          const y = PHONE_VIEWPORT.height / 2;
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [{ x: 300, y }],
          });
          for (let x = 270; x >= 60; x -= 30) {
            await cdp.send('Input.dispatchTouchEvent', {
              type: 'touchMove',
              touchPoints: [{ x, y }],
            });
          }
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          await waitFor(
            () => activePage(page),
            (p) => p === to,
            { what: `page ${to} after a swipe` },
          );
          // A hand swipes again once the page has come to rest, not while it still glides in.
          await waitFor(
            () => page.getByTestId('soundPager').evaluate((el) => el.scrollLeft),
            (left) => Math.abs(left - to * PHONE_VIEWPORT.width) < 1,
            { what: `page ${to} at rest` },
          );
        }
        await page.getByTestId('settingsButton').tap();
        await page.getByTestId('settingsClose').tap();
      },
      2,
    ],
    [
      'a mouse drag that starts on a sound',
      {},
      async (page: Page) => {
        const box = (await soundButtons(page, 0).nth(2).boundingBox())!;
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + box.width / 2, y);
        await page.mouse.down();
        // The third column begins near x = 195, so the first move goes from the button's centre to
        // its left edge and the last one ends near -55, about 300 px from the start.
        for (let x = box.x; x >= box.x - 250; x -= 25) await page.mouse.move(x, y);
        await page.mouse.up();
        // Waits for the bar alone, unlike the swipes above: the settings sheet may open while the
        // pager is still gliding.
        await waitFor(
          () => activePage(page),
          (p) => p === 1,
          { what: 'page 1 after the drag' },
        );
        await page.getByTestId('settingsButton').click();
        await page.getByTestId('settingsClose').click();
      },
      1,
    ],
  ])(
    'stays on the page %s turned to when the settings sheet closes',
    async (_how, context, go, to) => {
      const { page, pageErrors } = await openBoard(browser(), { context });
      await go(page);
      await page.getByTestId('settingsSheet').waitFor({ state: 'detached' });
      // The closed sheet has given the focus back; a jump to another page starts at once.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      expect(await page.getByTestId('soundPager').evaluate((el) => el.scrollLeft)).toBeCloseTo(
        to * PHONE_VIEWPORT.width,
        0,
      );
      expect(await activePage(page)).toBe(to);
      expect(pageErrors).toEqual([]);
    },
  );

  it('plays the pressed button’s own clip, and a second press restarts the same player', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    // A clip of 1.4 s: still playing 0.3 s on, however late a loaded machine looks at it.
    const first = soundButtons(page, 0).nth(6);
    const id = await soundIdOf(first);
    await first.click();
    const rec = await waitForAudio(page, (a) => a.playing.length >= 1);
    expect(rec.plays).toHaveLength(1);
    // Cuts the id after its first hyphen: an id such as 'farts-boing' gives 'boing'. The pattern
    // below accepts /boing.mp3 and also a hex part before the extension, as in /boing.3fa9.mp3.
    const key = id.slice(id.indexOf('-') + 1);
    expect(rec.plays[0].src).toMatch(new RegExp(`/${key}(\\.[0-9a-f]+)?\\.mp3`));
    const currentTime = async () => (await mediaElements(page))[0].currentTime;
    const t1 = await currentTime();
    // Far enough into the clip that a restart shows.
    const t2 = await waitFor(currentTime, (t) => t >= t1 + 0.3, { what: 'the clip playing on' });
    expect(t2).toBeGreaterThan(t1);

    await first.click();
    const again = await waitForAudio(page, (a) => a.plays.length >= 2);
    expect(again.plays.map((p) => p.el)).toEqual([0, 0]);
    const restartedAt = await currentTime();
    expect(restartedAt).toBeLessThan(t2 + 0.05);

    // Another button sounds alongside on its own player.
    await soundButtons(page, 0).nth(7).click();
    const both = await waitForAudio(page, (a) => a.plays.length >= 3);
    expect(both.plays[2].el).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  // Each stop acts from inside the page as soon as the clip sounds off its start: the clips are
  // short, and a round trip from the test under load could miss the moment.
  it.each([
    ['paused by the browser', 'pause'],
    ['played to its end', 'end'],
  ] as const)(
    'rewinds a clip %s while the page is idle, so its next press plays it with no seek',
    async (_, stop) => {
      const { page, pageErrors } = await openBoard(browser(), { audio: true });
      const button = soundButtons(page, 0).nth(3);
      await button.click();
      await page.evaluate(
        (how) =>
          new Promise<void>((resolve) => {
            // Polls every 5 ms until the first player exists, is running and is more than 0.05 s
            // in. Stopping it earlier could leave it at 0, where a missing rewind would go
            // unnoticed.
            const poll = () => {
              const el = (window as unknown as { __audioElements: HTMLMediaElement[] })
                .__audioElements[0];
              // Stopped at its end already under a heavy load: the rewind still has to come.
              if (el?.ended) return resolve();
              if (!el || el.paused || el.currentTime <= 0.05) {
                setTimeout(poll, 5);
                return;
              }
              // The pause case stops the clip here; the end case jumps to 0.05 s before the end,
              // e.g. 1.35 s in a clip of 1.4 s, and lets it finish by itself.
              if (how === 'pause') el.pause();
              else el.currentTime = el.duration - 0.05;
              resolve();
            };
            poll();
          }),
        stop,
      );
      // An ended clip reports paused as well, so paused alone proves nothing: ended has to be
      // false again and the position exactly 0.
      await waitFor(
        async () => (await mediaElements(page))[0],
        (e) => e.paused && !e.ended && e.currentTime === 0,
        { what: 'a rewind' },
      );
      // Counting starts after the rewind has shown and before the next press, because the press is
      // what must cause no seek.
      await page.evaluate(() => {
        const w = window as unknown as { __audioElements: HTMLMediaElement[]; __seeks: number };
        w.__seeks = 0;
        w.__audioElements[0].addEventListener('seeking', () => (w.__seeks += 1));
      });
      const before = (await audioRecord(page)).playing.length;
      await button.click();
      const again = await waitForAudio(page, (a) => a.playing.length > before);

      expect(again.plays.map((p) => p.el)).toEqual([0, 0]);
      expect(await page.evaluate(() => (window as unknown as { __seeks: number }).__seeks)).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it('uses the buffer engine when the remote switch is on: two presses, two overlapping sources', async () => {
    const app = await openBoard(browser(), {
      audio: true,
      remote: { USE_NEW_SOUND_SYSTEM: 'true' },
    });
    const { page, pageErrors } = app;
    // The engine changes once remote configuration settles; the board is built anew.
    await waitForConsole(app, 'Using new sound system');
    // A clip of 1.4 s, so the first is still sounding at the second press on a loaded machine.
    const button = soundButtons(page, 0).nth(6);
    await button.waitFor();
    await button.click();
    await waitForAudio(page, (a) => a.starts.length >= 1);
    await button.click();
    const rec = await waitForAudio(page, (a) => a.starts.length >= 2);
    // Start times t are in milliseconds but duration is in seconds, hence the factor 1000: for a
    // clip of 1.4 s the starts must lie less than 1400 ms apart.
    const [a, b] = rec.starts;
    // The first is still sounding when the second starts.
    expect(b.t - a.t).toBeLessThan(a.duration * 1000);
    // The first source may have ended by the time the record is read; that fails the test only if
    // it ended before the second began.
    expect(a.ended && a.endedAt! < b.t).toBe(false);
    expect(rec.plays).toHaveLength(0);

    // Each clip of the page in view is decoded once, ahead; presses reuse the buffers.
    const onPage = await soundButtons(page, 0).count();
    await waitForAudio(page, (r) => r.decodes >= onPage, {
      timeoutMs: 20000,
      what: 'the page decoded ahead',
    });
    await button.click();
    const again = await waitForAudio(page, (r) => r.starts.length >= 3);
    // One decode per sound on the page, and still the same number after a third press; decoding at
    // each press would push it above onPage.
    expect(again.decodes).toBe(onPage);
    expect(pageErrors).toEqual([]);
  });

  it('shows the play counter after a press, and keeps it across a reload', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    const button = soundButtons(page, 0).nth(2);
    const id = await soundIdOf(button);
    await button.click();
    const counter = page.getByTestId(`stat-${id}`);
    await counter.waitFor();
    expect(await counter.innerText()).toBe('1');
    await page.reload();
    // Nothing is pressed after the reload, so the 1 has to come from what was stored; counting the
    // load as a press would show 2.
    await page.getByTestId(`stat-${id}`).waitFor();
    expect(await page.getByTestId(`stat-${id}`).innerText()).toBe('1');
    expect(pageErrors).toEqual([]);
  });
});
