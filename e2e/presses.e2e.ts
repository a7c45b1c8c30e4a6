/*
 * Presses sound buttons by touch, mouse, keyboard and bare DOM clicks, and checks how many clips
 * the app plays for each. Every test opens a board of its own, with a log of input events injected
 * into the page, so plays can be set against the events around them. After the input, a test waits
 * for its effect, and where it needs an exact total it makes one more press on another button to
 * flush late plays before counting. Touches go through a DevTools session, the rest through
 * Playwright.
 */
import type { CDPSession, Page } from 'playwright-core';

import { audioRecord, openBoard as openApp, soundButtons, suiteBrowser, waitFor } from './board';

const browser = suiteBrowser();

// The moments input reaches the page, so a test can tell the release from the click after it.
const INPUT_LOG = `(() => {
  window.__input = [];
  for (const type of ['pointerup', 'touchend', 'mouseup', 'keyup', 'click']) {
    window.addEventListener(type, () => window.__input.push({ type, t: performance.now() }), true);
  }
})();`;

/**
 * `t` is the page's performance.now(), read in a capture listener on window, so an event is logged
 * even if a handler further down stops it.
 */
type Input = { type: string; t: number };
type Board = { page: Page; cdp: CDPSession; pageErrors: Error[] };

async function openBoard(): Promise<Board> {
  const { page, pageErrors } = await openApp(browser(), {
    audio: true,
    initScripts: [INPUT_LOG],
    // Touch input as a phone's, which the browser turns into scrolls and clicks as it would there.
    context: { isMobile: true },
  });
  // Playwright's own touchscreen offers only a tap; holds and swipes need raw touch events sent
  // over this session, which is bound to this one page.
  return { page, cdp: await page.context().newCDPSession(page), pageErrors };
}

const button = (page: Page, n: number) => soundButtons(page).nth(n);
const audio = audioRecord;
const input = (page: Page) =>
  page.evaluate(() => (window as unknown as { __input: Input[] }).__input);

/**
 * Viewport coordinates in CSS pixels, as both the mouse and the touch events take them. A button
 * that is not visible has no box, and the test then fails here.
 */
async function centre(page: Page, n: number) {
  const box = (await button(page, n).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One finger: down at the first point, through the others in order, then up. A single point makes
 * a tap; the list must not be empty.
 */
async function touch(cdp: CDPSession, points: { x: number; y: number }[]) {
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const p of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  // The protocol wants no points in a touchEnd: the list names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the app played `count` clips in all, and until input of `type` came after them. */
async function playsAfter(page: Page, count: number, type: string) {
  // `>=` lets a surplus play through, so that it shows up as a wrong total in the exact check that
  // follows rather than as a timeout here.
  await waitFor(
    async () => ({ plays: (await audio(page)).plays.length, input: await input(page) }),
    (s) => s.plays >= count && s.input.some((e) => e.type === type),
    { what: `${count} plays and a ${type}` },
  );
}

/**
 * A press of another button by assistive technology, which plays once the page has handled
 * everything before it; then the plays are counted.
 */
async function playsSettled(page: Page): Promise<number> {
  const before = (await audio(page)).plays.length;
  // Button 23 is pressed by no test itself. `click()` fires a click alone, with no pointer, touch
  // or key event before it.
  await button(page, 23).evaluate((el) => (el as HTMLElement).click());
  const after = await waitFor(
    async () => (await audio(page)).plays.length,
    (n) => n > before,
    { what: 'the assistive press to play' },
  );
  // Takes off the settling press itself: with one play before it and two after, the result is 1.
  return after - 1;
}

describe('a sound button press plays its clip exactly once', () => {
  it('a tap plays once, at the first word of its release, and the browser sends no click after it', async () => {
    const { page, cdp, pageErrors } = await openBoard();
    const at = await centre(page, 0);
    // The first tap may wait for its clip to load; the second finds it loaded.
    await touch(cdp, [at]);
    await playsAfter(page, 1, 'touchend');
    // Without emptying the log, the first tap's touchend would satisfy the next wait and be found
    // as the second tap's release.
    await page.evaluate(() => {
      (window as unknown as { __input: Input[] }).__input = [];
    });
    await touch(cdp, [at]);
    await playsAfter(page, 2, 'touchend');
    // Index 1 is the second tap's play, the one that had no loading to wait for.
    const play = (await audio(page)).plays[1];
    const events = await input(page);
    const lift = events.find((e) => e.type === 'pointerup')!;
    const release = events.find((e) => e.type === 'touchend')!;
    // The finger's lift reaches the page as a pointerup first, then as the touchend.
    expect(play.t).toBeGreaterThanOrEqual(lift.t);
    // With the bound above, this pins the play between the two events of one release; a clip
    // started only by a later click would fail.
    expect(play.t).toBeLessThanOrEqual(release.t);
    expect(await playsSettled(page)).toBe(2);
    // The only click is the assistive one that settled the count.
    expect((await input(page)).filter((e) => e.type === 'click')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('a click from assistive technology right after a tap on the same button plays again', async () => {
    const { page, cdp, pageErrors } = await openBoard();
    await touch(cdp, [await centre(page, 5)]);
    await playsAfter(page, 1, 'touchend');
    // A guard that dropped whatever click follows a touch would swallow this one, though it is a
    // press of its own.
    await button(page, 5).evaluate((el) => (el as HTMLElement).click());
    await playsAfter(page, 2, 'click');
    expect(await playsSettled(page)).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  it('a mouse click plays once', async () => {
    const { page, pageErrors } = await openBoard();
    const at = await centre(page, 1);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.up();
    // A mouse press ends in a pointerup and then a click. Waiting for the click gives a second
    // play from it the chance to happen before the count.
    await playsAfter(page, 1, 'click');
    expect(await playsSettled(page)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  // Browsers click a native button at keydown for Enter and at keyup for the space bar, so waiting
  // for keyup covers both.
  it.each(['Enter', ' '])('the key %j on a focused button plays once', async (key) => {
    const { page, pageErrors } = await openBoard();
    await button(page, 2).focus();
    await page.keyboard.press(key);
    await playsAfter(page, 1, 'keyup');
    expect(await playsSettled(page)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a click from assistive technology, with no pointer before it, plays once', async () => {
    const { page, pageErrors } = await openBoard();
    await button(page, 3).evaluate((el) => (el as HTMLElement).click());
    await playsAfter(page, 1, 'click');
    expect(await playsSettled(page)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a swipe that starts on a button pages and plays nothing', async () => {
    const { page, cdp, pageErrors } = await openBoard();
    const { x, y } = await centre(page, 7);
    // Nine points, 30 px apart, end 240 px to the left of the start, which scrolls the pager
    // forward.
    await touch(
      cdp,
      Array.from({ length: 9 }, (_, i) => ({ x: x - i * 30, y })),
    );
    // Proves that the swipe took effect; otherwise zero plays could just mean that the touch never
    // arrived.
    await waitFor(
      () => page.getByTestId('soundPager').evaluate((el) => el.scrollLeft),
      (left) => left > 0,
      { what: 'the pager to move' },
    );
    expect(await playsSettled(page)).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['a finger', 'touch'],
    ['the mouse', 'mouse'],
  ])('the face shrinks while %s holds it and is back at rest after the release', async (_, how) => {
    const { page, cdp, pageErrors } = await openBoard();
    const face = button(page, 2).locator(':scope > *').first();
    // The box includes CSS transforms: a face 100 px wide at rest has to measure about 92 while
    // held.
    const width = async () => (await face.boundingBox())!.width;
    const rest = await width();
    const at = await centre(page, 2);
    // Down and up are sent apart, since `touch` would release before the held width could be
    // measured.
    if (how === 'touch') {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    } else {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
    }
    // Held, the face stays shrunk to the spring's end and no further.
    await waitFor(width, (w) => Math.abs(w - rest * 0.92) < 0.5, { what: 'the face held in' });
    if (how === 'touch') {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await page.mouse.up();
    }
    // Waits for the identity transform, not for the width, which a spring can pass through while
    // still moving.
    await waitFor(
      () => face.evaluate((el) => getComputedStyle(el).transform),
      (t) => t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)',
      { what: 'the face back at rest' },
    );
    expect(await width()).toBeCloseTo(rest, 1);
    // A tap leaves no click to wait for, so each kind of press is awaited by its own last event.
    await playsAfter(page, 1, how === 'touch' ? 'touchend' : 'click');
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['a finger', 'touch'],
    ['the mouse', 'mouse'],
  ])('a press that %s moved off the button plays nothing', async (_, how) => {
    const { page, cdp, pageErrors } = await openBoard();
    const from = await centre(page, 4);
    // Down the column onto the button below and further, where the page does not scroll.
    const to = await centre(page, 12);
    if (how === 'touch') {
      // `i / 8` runs from 0 to 1, so the nine points begin on the first button and end exactly on
      // the other's centre.
      await touch(
        cdp,
        Array.from({ length: 9 }, (_, i) => ({ x: from.x, y: from.y + ((to.y - from.y) * i) / 8 })),
      );
    } else {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
    }
    // Zero covers both buttons: neither the one pressed nor the one under the release may play.
    expect(await playsSettled(page)).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
