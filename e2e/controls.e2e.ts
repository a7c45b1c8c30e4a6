/*
 * Drives the board in a real browser by pressing, typing and resizing, then reads the outcome back
 * from the DOM, element geometry, the audio elements, the clipboard or console lines. Tests open
 * their own board through openBoard, poll with waitFor until a state is reached, and finish by
 * expecting no page errors. A sound's id, read from its button, leads to that sound's menu trigger
 * and star. Screenshots are saved to OUT along the way, and none is compared with a stored
 * picture.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  baseUrl,
  mediaElements,
  largestDifference,
  openBoard,
  OUT,
  PHONE_VIEWPORT,
  soundButtons,
  soundIdOf,
  STORE,
  storeText,
  suiteBrowser,
  waitFor,
  waitForAudio,
  waitForBoard,
  waitForConsole,
} from './board';

// The board's controls as a user meets them: circles, search, chips, the sound menu, favourites,
// loop and stop, and sharing in a desktop browser (clipboard and download).
const browser = suiteBrowser();

const circles = (page: Page) => page.locator('[data-testid^="memePage"]');
/**
 * The value counts pages from zero, so pressing memePage8 makes it 7. A missing attribute would
 * read as 0, because Number(null) is 0.
 */
const activePage = async (page: Page) =>
  Number(await page.getByTestId('bottomBar').getAttribute('aria-valuenow'));

/**
 * Call this before a screenshot, so that no fallback font or half-loaded picture is caught in it.
 * Pictures outside the window are left out, since a lazily loaded one may stay incomplete for as
 * long as it is off screen. A picture that failed to load also counts as complete, so this does
 * not prove that it shows.
 */
async function settlePictures(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  // Pictures decode asynchronously; wait until every visible one has.
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((i) => {
        const r = i.getBoundingClientRect();
        return r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      })
      .every((i) => i.complete),
  );
}

describe('page circles', () => {
  it('shows 20 separate discs inside the row, the special pages’ emoji, and jumps on a press', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    await waitFor(
      () => circles(page).count(),
      (n) => n === 20,
    );
    // Measures the child drawn inside each pressable element, because the pressable area can be
    // larger than the disc that the user sees.
    const discs = await circles(page).evaluateAll((els) =>
      els.map((el) => {
        const r = (el.firstElementChild as HTMLElement).getBoundingClientRect();
        return { left: r.left, right: r.right, text: (el as HTMLElement).innerText.trim() };
      }),
    );
    // The index is zero-based, so the fourth and sixth circles carry an emoji in place of "4" and
    // "6", and the rest show their own number.
    expect(discs.map((d) => d.text)).toEqual(
      Array.from({ length: 20 }, (_, i) => (i === 3 ? '💩' : i === 5 ? '🎄' : String(i + 1))),
    );
    expect((await page.getByTestId('bottomBar').boundingBox())!.height).toBe(100);
    const row = (await page.getByTestId('pageCircles').boundingBox())!;
    expect(discs[0].left).toBeGreaterThanOrEqual(row.x);
    expect(discs[19].right).toBeLessThanOrEqual(row.x + row.width);
    // The comparison is strict, so neighbouring discs that merely touch fail as well as those that
    // overlap.
    for (let i = 1; i < discs.length; i++)
      expect(discs[i].left).toBeGreaterThan(discs[i - 1].right);

    await settlePictures(page);
    await page.screenshot({ path: path.join(OUT, 'controls-bottom-bar.png') });

    await page.getByTestId('memePage8').click();
    await waitFor(
      () => activePage(page),
      (p) => p === 7,
    );
    // The active page number and the scroll position are polled separately, as one can be right
    // while the pager is still moving. Page index 7 rests at seven window widths, give or take
    // less than a pixel.
    await waitFor(
      () => page.getByTestId('soundPager').evaluate((el) => el.scrollLeft),
      (x) => Math.abs(x - 7 * PHONE_VIEWPORT.width) < 1,
    );
    expect(pageErrors).toEqual([]);
  });
});

describe('search and chips', () => {
  it('changes the board once, 350 ms after the last key; "❌" clears it', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    // Every key reaching the field and every change of the first page's buttons, with their times.
    await page.evaluate(() => {
      const w = window as unknown as { __keys: number[]; __changes: number[] };
      w.__keys = [];
      w.__changes = [];
      // Listening on window in the capture phase records the time before the field's own handlers
      // run, so a change caused by a key cannot be stamped earlier than that key.
      window.addEventListener('input', () => w.__keys.push(performance.now()), true);
      // Joins the button ids of the first page into one string. The observer below fires for any
      // attribute or child change in the body, and comparing these strings keeps only the changes
      // that alter which sounds are shown or their order.
      const read = () =>
        Array.from(document.querySelectorAll('[data-testid="page-0"] [data-testid^="msBtn-"]'))
          .map((e) => e.getAttribute('data-testid'))
          .join();
      let last = read();
      new MutationObserver(() => {
        const now = read();
        if (now !== last) w.__changes.push(performance.now());
        last = now;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const timeline = () =>
      page.evaluate(() => {
        const w = window as unknown as { __keys: number[]; __changes: number[] };
        return { keys: [...w.__keys], changes: [...w.__changes] };
      });
    const field = page.getByTestId('searchField');
    await field.click();
    // Keys 60 ms apart fall well inside the 350 ms delay, so the whole word normally leads to a
    // single change.
    await page.keyboard.type('oof', { delay: 60 });
    // Waits for a change later than the third key; an earlier one, caused by a slow machine, does
    // not end the wait.
    const { keys, changes } = await waitFor(
      timeline,
      (t) => t.keys.length === 3 && t.changes.some((c) => c > t.keys[2]),
    );
    // Each change comes 350 ms after the key before it; only a pause of that length between two
    // keys (a machine under load) could add one to the single change of the whole word.
    for (const c of changes) {
      // Takes the last key before the change. With keys at 0, 60 and 120, a change at 470 gives
      // 470 - 120 = 350. The limit of 345 leaves 5 ms for timer rounding.
      const before = keys.filter((k) => k < c);
      expect(c - before[before.length - 1]).toBeGreaterThanOrEqual(345);
    }
    // After slice(1), index i of the shortened list is the key that follows keys[i], so k -
    // keys[i] is the gap between neighbours. Keys at 0, 60 and 400 have gaps of 60 and 340, which
    // makes one pause and allows up to two changes. Counting from 300 rather than 350 leaves room
    // for timing noise.
    const pauses = keys.slice(1).filter((k, i) => k - keys[i] > 300).length;
    expect(changes.length).toBeGreaterThanOrEqual(1);
    expect(changes.length).toBeLessThanOrEqual(1 + pauses);
    const ids = await soundButtons(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')),
    );
    expect(ids.length).toBeGreaterThan(0);
    // Search results are numbered plainly from 1, without the emoji that the full board shows on
    // its fourth and sixth circles.
    expect(await circles(page).allInnerTexts()).toEqual(
      Array.from({ length: await circles(page).count() }, (_, i) => String(i + 1)),
    );
    await settlePictures(page);
    await page.screenshot({ path: path.join(OUT, 'controls-search.png') });

    await page.getByTestId('searchClear').click();
    expect(await field.inputValue()).toBe('');
    await waitFor(
      () => circles(page).count(),
      (n) => n === 20,
    );
    expect(await page.getByTestId('searchClear').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('keeps one chip active: "classic" then "farts"; a second press clears it', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    const selected = () =>
      page
        .locator('[data-testid^="category-"][aria-pressed="true"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The second chip is pressed without waiting for the first to take effect, so the test also
    // covers two presses in quick succession.
    await page.getByTestId('category-classic').click();
    await page.getByTestId('category-farts').click();
    expect(await waitFor(selected, (s) => s.length === 1 && s[0] === 'category-farts')).toEqual([
      'category-farts',
    ]);
    // Sound ids begin with their category, which is how the board's content is checked apart from
    // the chip's pressed state. One matching button is enough to end the wait.
    await waitFor(
      () => soundButtons(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
      (ids) => ids.some((id) => id!.startsWith('msBtn-farts-')),
    );
    expect(await circles(page).count()).toBeLessThan(20);
    await page.getByTestId('category-farts').click();
    await waitFor(selected, (s) => s.length === 0);
    await waitFor(
      () => circles(page).count(),
      (n) => n === 20,
    );
    expect(pageErrors).toEqual([]);
  });
});

describe('the chip row in every language', () => {
  const LANGUAGES = ['en', 'de', 'es', 'hi', 'pt', 'ja', 'id', 'th', 'vi'];

  /** The chip row, the bar and the board below them, and each chip label's cut ink. */
  async function measure(lang: string) {
    // The language is seeded in the stored settings, so the board starts in it and no language
    // menu has to be used.
    const { page, pageErrors } = await openBoard(browser(), {
      skipTitle: true,
      storage: { [STORE]: storeText({ languageManualPreference: lang }) },
    });
    await waitFor(
      () => page.evaluate(() => document.documentElement.lang),
      (l) => l === lang,
      { what: `texts in ${lang}` },
    );
    await page.evaluate(() => document.fonts.ready);
    // Read at once, until two reads agree: the board may still be settling after the title.
    const read = () =>
      page.evaluate(() => {
        // The layout is returned as a JSON string, so that two reads can be compared with === and
        // the settled one parsed afterwards. Heights are not rounded, so even a fraction of a
        // pixel between languages counts as a difference.
        const height = (el: Element | null) => el!.getBoundingClientRect().height;
        return JSON.stringify({
          row: height(document.querySelector('[role="toolbar"]')),
          bar: height(document.querySelector('[data-testid="filterBar"]')),
          board: document
            .querySelector('[data-testid="page-0"] [data-testid^="msBtn-"]')!
            .getBoundingClientRect().y,
          chips: Array.from(document.querySelectorAll('[data-testid^="category-"]'), height),
        });
      });
    // The predicate below remembers the previous read. Since the empty string never equals a JSON
    // text, at least two reads are needed before the layout counts as settled.
    let last = '';
    const layout = JSON.parse(
      await waitFor(
        read,
        (now) => {
          const same = now === last;
          last = now;
          return same;
        },
        { what: 'the bar and the board at rest' },
      ),
    );
    // The fades follow the scroll; hidden, a chip's two pictures differ only by its label's clip.
    await page.addStyleTag({ content: '[data-testid^="chipFade"] { display: none !important; }' });
    // Maps the text of each cut label to its largest pixel difference. Every chip is pictured
    // twice, first with the label clipped as styled and then with its overflow visible. If the
    // clip hides nothing, the pictures match; a stroke reaching past the label's box shows up only
    // in the second.
    const cut: Record<string, number> = {};
    for (const chip of await page.locator('[data-testid^="category-"]').all()) {
      const label = chip.locator(':scope > *').first();
      const clipped = await chip.screenshot({ animations: 'disabled' });
      await label.evaluate((el) => (el.style.overflow = 'visible'));
      const whole = await chip.screenshot({ animations: 'disabled' });
      // Clearing the inline value hands overflow back to the page's own styles, so the chip is as
      // before when the next one is pictured.
      await label.evaluate((el) => (el.style.overflow = ''));
      const difference = await largestDifference(page, clipped, whole);
      // Anti-aliasing can wobble a level or two; a cut stroke differs by far more.
      if (difference > 16) cut[(await label.textContent())!] = difference;
    }
    await page.getByTestId('category-2025').scrollIntoViewIfNeeded();
    await page.screenshot({
      path: path.join(OUT, `controls-chips-${lang}.png`),
      clip: { x: 0, y: 0, width: PHONE_VIEWPORT.width, height: 120 },
    });
    expect(pageErrors).toEqual([]);
    return { layout, cut };
  }

  // Holds the promise of the English measurement, not its result, so that all the languages share
  // one run. If that run fails, the rejected promise stays here and every language fails with it.
  let english: Promise<Awaited<ReturnType<typeof measure>>> | undefined;

  it.each(LANGUAGES)('keeps one height and cuts no letter of a label (%s)', async (lang) => {
    english ??= measure('en');
    // English is compared with itself, so for that case only the check for cut letters can fail.
    // Other languages are measured alongside the shared English run and must match its row, bar,
    // board position and chip heights exactly.
    const [base, here] = await Promise.all([english, lang === 'en' ? english : measure(lang)]);
    expect(here.cut).toEqual({});
    expect(here.layout).toEqual(base.layout);
  });
});

describe('the sound menu', () => {
  it('adds a favourite: a star, "Remove from Favorites", the favourites view, and a reload', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    const button = soundButtons(page).nth(5);
    // From here on the sound is addressed by its id, not its place in the list, because the
    // favourites view and the reload would make a position unreliable.
    const id = await soundIdOf(button);
    await page.getByTestId(`CtxmsBtn-${id}`).click();
    const row = page.getByTestId('btnAddFav');
    await row.waitFor();
    expect(await row.innerText()).toBe('Add to Favorites');
    await settlePictures(page);
    await page.screenshot({ path: path.join(OUT, 'controls-popover.png') });
    const name = await button.getAttribute('aria-label');
    const trigger = page.getByTestId(`CtxmsBtn-${id}`);
    expect(await trigger.getAttribute('aria-label')).toBe(`Options for ${name}`);
    await row.click();
    await page.getByTestId(`ctxStar-${id}`).waitFor();
    // The star can appear while the panel is still closing, so its removal is awaited before the
    // trigger is pressed again.
    await page.getByTestId('popoverPanel').waitFor({ state: 'detached' });
    // What the star shows, a screen reader says.
    expect(await trigger.getAttribute('aria-label')).toBe(`Options for ${name}, in Favorites`);

    await page.getByTestId(`CtxmsBtn-${id}`).click();
    await waitFor(
      () => page.getByTestId('btnAddFav').innerText(),
      (t) => t === 'Remove from Favorites',
    );
    await page.getByTestId('popoverBackdrop').click({ position: { x: 380, y: 830 } });
    await page.getByTestId('popoverPanel').waitFor({ state: 'detached' });

    // Opens the favourites and waits until exactly one sound is left across all pages, not only
    // the first. It returns the ids, so the caller checks that it is the right sound.
    const favouritesView = async () => {
      await page.getByTestId('buttonFavs').click();
      return waitFor(
        () =>
          page
            .locator('[data-testid^="page-"] [data-testid^="msBtn-"]')
            .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
        (ids) => ids.length === 1,
      );
    };
    expect(await favouritesView()).toEqual([`msBtn-${id}`]);
    await settlePictures(page);
    await page.screenshot({ path: path.join(OUT, 'controls-favourites.png') });

    // A reload discards everything the page held in memory, so the star and the favourites view
    // afterwards must come from what was stored.
    await page.reload();
    await waitForBoard(page);
    await page.getByTestId(`ctxStar-${id}`).waitFor();
    expect(await favouritesView()).toEqual([`msBtn-${id}`]);
    expect(pageErrors).toEqual([]);
  });

  it('shows the two texts of an empty favourites view', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    await page.getByTestId('buttonFavs').click();
    const empty = page.getByTestId('noSounds');
    await empty.waitFor();
    // Blank lines between the two blocks of text are dropped, so only the wording and its order
    // are checked.
    expect((await empty.innerText()).split('\n').filter(Boolean)).toEqual([
      'No Favorites have been added!',
      'HINT: Press the three dots above a sound button to add it to your Favorites.',
    ]);
    await page.screenshot({ path: path.join(OUT, 'controls-favourites-empty.png') });
    expect(pageErrors).toEqual([]);
  });

  it('opens below a trigger at x = 0 by the left edge; the backdrop and Escape close it', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    const trigger = page.getByTestId(`CtxmsBtn-${await soundIdOf(soundButtons(page).nth(4))}`);
    const t = (await trigger.boundingBox())!;
    await trigger.click();
    const panel = page.getByTestId('popoverPanel');
    await panel.waitFor();
    const p = (await panel.boundingBox())!;
    expect(p).toMatchObject({ x: 0, width: 200, height: 150 });
    // A precision of 0 accepts a difference below half a pixel, so the panel's top must meet the
    // trigger's bottom edge.
    expect(p.y).toBeCloseTo(t.y + t.height, 0);
    const arrow = (await page.getByTestId('popoverArrow').boundingBox())!;
    expect(arrow.x).toBeGreaterThanOrEqual(0);
    expect(arrow.y).toBeLessThan(p.y);

    // Just under the title, inside the panel but on no row.
    await panel.click({ position: { x: 190, y: 5 } });
    await page.getByTestId('menuTitle').click();
    // Neither press inside the panel may reach the backdrop behind it, which would close the menu.
    expect(await panel.isVisible()).toBe(true);
    // The panel spans x from 0 to 200, so a press at x = 380 lands on the bare backdrop.
    await page.getByTestId('popoverBackdrop').click({ position: { x: 380, y: 10 } });
    await panel.waitFor({ state: 'detached' });
    // Escape is the browser's back action.
    await trigger.click();
    await panel.waitFor();
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['started sideways', true],
    ['turned sideways', false],
  ])('keeps every name clear of its menu trigger on a phone %s', async (_, startSideways) => {
    // Swapping width and height gives the turned phone. One case lays the board out sideways from
    // the start, the other must lay out again after opening upright, and both have to end without
    // overlaps.
    const sideways = { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width };
    const { page, pageErrors } = await openBoard(browser(), {
      context: startSideways ? { viewport: sideways } : {},
    });
    if (!startSideways) await page.setViewportSize(sideways);
    // Overlaps of each named button's text with its dots, once the board has laid itself out.
    const overlaps = () =>
      page.evaluate(() => {
        const hits: string[] = [];
        const named = document.querySelectorAll('[data-testid="page-0"] [data-testid^="msBtn-"]');
        for (const button of Array.from(named)) {
          const name = button.querySelector('.qp-name');
          const id = button.getAttribute('data-testid')!.slice('msBtn-'.length);
          const dots = document.querySelector(`[data-testid="CtxmsBtn-${id}"] img`);
          // Buttons without a name element or dots are skipped here but still counted in named.
          if (!name || !dots) continue;
          const a = name.getBoundingClientRect();
          const b = dots.getBoundingClientRect();
          // Two boxes are clear of each other when one lies wholly to the left, right, above or
          // below the other. A name ending at x = 80 beside dots starting at 80 counts as apart,
          // as touching edges are allowed.
          const apart =
            a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
          if (!apart) hits.push(id);
        }
        return { hits, wide: window.innerWidth > window.innerHeight, named: named.length };
      });
    // No hits alone would prove little, since an empty page or the upright layout before the turn
    // could have none. The wait therefore also asks for a wide window and all 24 buttons of the
    // first page.
    const seen = await waitFor(overlaps, (o) => o.wide && o.named === 24 && o.hits.length === 0, {
      what: 'no name under a trigger',
    });
    expect(seen?.hits).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('opens above a trigger near the bottom edge, on a phone turned sideways', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    await page.setViewportSize({ width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width });
    // The last row of the first page, once the board has laid itself out for the new window.
    const last = soundButtons(page).nth(23);
    const trigger = page.getByTestId(`CtxmsBtn-${await soundIdOf(last)}`);
    // Once turned, the window is PHONE_VIEWPORT.width high. The wait ends when the trigger's
    // bottom plus the panel's height of 150 passes that edge, which means the menu has no room
    // below. In a window 390 high, a trigger ending at 300 would qualify, as 450 is more than 390.
    const t = await waitFor(
      () => trigger.boundingBox(),
      (b) => !!b && b.y + b.height + 150 > PHONE_VIEWPORT.width,
    );
    await trigger.click();
    const panel = page.getByTestId('popoverPanel');
    await panel.waitFor();
    const p = (await panel.boundingBox())!;
    expect(p.y + p.height).toBeCloseTo(t!.y, 0);
    // The panel's right edge lines up with the trigger's.
    expect(p.x + p.width).toBeCloseTo(t!.x + t!.width, 0);
    const arrow = (await page.getByTestId('popoverArrow').boundingBox())!;
    // The arrow may overlap the panel's bottom edge by less than 3 pixels; otherwise it hangs
    // below it, towards the trigger.
    expect(arrow.y).toBeGreaterThan(p.y + p.height - 3);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    [
      'upright to sideways',
      PHONE_VIEWPORT,
      { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width },
    ],
    [
      'sideways to upright',
      { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width },
      PHONE_VIEWPORT,
    ],
  ])(
    'left open while the phone turns %s, is placed again beside its trigger',
    async (_turn, from, to) => {
      const { page, pageErrors } = await openBoard(browser(), { audio: true });
      await page.setViewportSize(from);
      const trigger = page.getByTestId(`CtxmsBtn-${await soundIdOf(soundButtons(page).nth(6))}`);
      const panel = page.getByTestId('popoverPanel');
      const arrow = page.getByTestId('popoverArrow');
      // The arrow under or over the trigger's middle, the panel against its bottom or top edge.
      const beside = async () => {
        // Any box can be null while the menu is being placed. That counts as "not yet", so waitFor
        // goes on polling instead of failing.
        const [t, p, a] = await Promise.all([trigger, panel, arrow].map((l) => l.boundingBox()));
        if (!t || !p || !a) return false;
        // Compares the middles. A trigger at x = 100 and 40 wide has its middle at 120, and so
        // does an arrow at 110 that is 20 wide. The 1.5 pixel tolerance absorbs rounding.
        const pointed = Math.abs(a.x + a.width / 2 - (t.x + t.width / 2)) < 1.5;
        const below = Math.abs(p.y - (t.y + t.height)) < 1.5;
        const above = Math.abs(p.y + p.height - t.y) < 1.5;
        return (
          pointed && (below || above) && p.x >= 0 && p.x + p.width <= page.viewportSize()!.width
        );
      };
      // The board may still have the layout of the size it was opened in, so the trigger must lie
      // fully within the starting window before it is pressed.
      await waitFor(
        () => trigger.boundingBox(),
        (b) => !!b && b.x + b.width <= from.width && b.y + b.height <= from.height,
        { what: 'the board laid out for the window' },
      );
      await trigger.click();
      await waitFor(beside, (ok) => ok, { what: 'the menu beside its trigger' });
      await page.setViewportSize(to);
      await waitFor(beside, (ok) => ok, { what: 'the menu beside its trigger after the turn' });
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('loop and stop', () => {
  it('the loop switch flips and silences a playing clip; the next press loops; stop silences all', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    const loop = page.getByTestId('loopSwitch');
    expect(await loop.getAttribute('aria-checked')).toBe('false');
    await soundButtons(page).nth(1).click();
    await waitForAudio(page, (a) => a.playing.length >= 1);
    await loop.click();
    await waitFor(
      () => loop.getAttribute('aria-checked'),
      (v) => v === 'true',
    );
    // Turning the switch pauses what is playing instead of making the current clip loop.
    await waitFor(
      () => mediaElements(page),
      (els) => els.every((e) => e.paused),
    );

    await soundButtons(page).nth(2).click();
    // The silenced first clip still has its element in the list, so the clip just pressed is the
    // second one, at index 1.
    const looping = await waitFor(
      () => mediaElements(page),
      (els) => els.length === 2 && !els[1].paused,
    );
    expect(looping[1].loop).toBe(true);
    await soundButtons(page).nth(3).click();
    // With loop on, a new press adds to the clip already sounding. Both repeat, so neither can run
    // out while this waits, and the stop button has two clips to silence.
    await waitFor(
      () => mediaElements(page),
      (els) => els.filter((e) => !e.paused).length === 2,
    );
    await page.getByTestId('buttonStop').click();
    await waitFor(
      () => mediaElements(page),
      (els) => els.every((e) => e.paused),
    );
    expect(pageErrors).toEqual([]);
  });
});

describe('sharing in a desktop browser', () => {
  it('copies the link to the clipboard and downloads the clip named after the sound', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    // Reading and writing the clipboard need permission, which is granted up front so that the
    // page does not depend on a prompt.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    const id = await soundIdOf(soundButtons(page).nth(0));

    await page.getByTestId(`CtxmsBtn-${id}`).click();
    // The title is the name with its words capitalised; the file keeps the name's own letters.
    const title = await page.getByTestId('menuTitle').innerText();
    await page.getByTestId('menuShareLink').click();
    const notice = page.getByTestId('shareNotice');
    await notice.waitFor();
    expect(await notice.innerText()).toBe('Link copied to the clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The link uses the part of the id after its first hyphen. An id of "farts-a-b" would give a
    // link ending in "/a-b", so later hyphens are kept.
    expect(copied).toBe(`${baseUrl()}/${id.slice(id.indexOf('-') + 1)}`);

    await page.getByTestId(`CtxmsBtn-${id}`).click();
    // Listening starts together with the press, because a download that began before the listener
    // was in place would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('menuShareAudio').click(),
    ]);
    expect(download.suggestedFilename().toLowerCase()).toBe(`${title.toLowerCase()}.mp3`);
    // The notice may still show the text of the link shared before, so the new wording is polled
    // for.
    await waitFor(
      () => notice.innerText(),
      (t) => t === 'Audio file downloaded',
    );
    expect(pageErrors).toEqual([]);
  });
});

describe('the share notice for screen readers', () => {
  it('speaks in a live region that was on the page before the share', async () => {
    const { page, pageErrors } = await openBoard(browser());
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    // A screen reader speaks what changes inside a live region it already knows, not a new one.
    const region = page.getByTestId('shareNoticeRegion');
    // An empty region can have no size, and Playwright would then not call it visible, so the wait
    // asks only for its presence in the DOM.
    await region.waitFor({ state: 'attached' });
    expect(await region.getAttribute('aria-live')).toBe('polite');
    expect(await region.innerText()).toBe('');
    // Keeps the element itself on window, so that the check after the share can tell this region
    // from a new one with the same test id.
    await region.evaluate((el) => ((window as unknown as { __region: Element }).__region = el));

    const id = await soundIdOf(soundButtons(page).nth(0));
    await page.getByTestId(`CtxmsBtn-${id}`).click();
    await page.getByTestId('menuShareLink').click();
    await page.getByTestId('shareNotice').waitFor();
    expect(
      await page.evaluate(() => {
        const kept = (window as unknown as { __region: HTMLElement }).__region;
        // If the region had been replaced, the kept element would no longer be in the document and
        // null would fail the comparison.
        return kept.isConnected ? kept.innerText : null;
      }),
    ).toBe('Link copied to the clipboard');
    expect(pageErrors).toEqual([]);
  });
});

// A phone's browser: the Web Share API, here a stand-in that records what it is given.
const FAKE_WEB_SHARE = `(() => {
  window.__shared = [];
  navigator.canShare = (data) => !data.files || data.files.every((f) => f.type === 'audio/mp3');
  navigator.share = async (data) => {
    window.__shared.push({ url: data.url, title: data.title, files: (data.files || []).map((f) => [f.name, f.type, f.size]) });
    if (window.__cancelShare) throw new DOMException('cancelled', 'AbortError');
  };
})();`;

describe('sharing in a browser with a share sheet', () => {
  it('hands the sheet the link and a named mp3; a cancel is no failure and shows no notice', async () => {
    const app = await openBoard(browser(), { initScripts: [FAKE_WEB_SHARE] });
    const { page, pageErrors } = app;
    const id = await soundIdOf(soundButtons(page).nth(0));
    // Each file is recorded as name, type and size, plain values that can be passed out of the
    // page, unlike a File object.
    type Shared = { url?: string; title: string; files: [string, string, number][] }[];
    const shared = () => page.evaluate(() => (window as unknown as { __shared: Shared }).__shared);

    await page.getByTestId(`CtxmsBtn-${id}`).click();
    await page.getByTestId('menuShareLink').click();
    await page.getByTestId(`CtxmsBtn-${id}`).click();
    await page.getByTestId('menuShareAudio').click();
    // Shares are recorded in the order in which they are made, so the link comes first and the
    // audio file second.
    const [link, file] = await waitFor(shared, (s) => s.length === 2);
    expect(link.url).toBe(`${baseUrl()}/${id.slice(id.indexOf('-') + 1)}`);
    expect(file.files).toHaveLength(1);
    const [name, type, size] = file.files[0];
    expect(name.toLowerCase()).toBe(`${file.title.toLowerCase()}.mp3`);
    expect(type).toBe('audio/mp3');
    // The size shows that the file has real content and is not just an empty one with the right
    // name.
    expect(size).toBeGreaterThan(1000);

    await page.evaluate(
      () => ((window as unknown as { __cancelShare: boolean }).__cancelShare = true),
    );
    await page.getByTestId(`CtxmsBtn-${id}`).click();
    await page.getByTestId('menuShareLink').click();
    // Waiting for the end of the share gives the checks below their meaning; made earlier, they
    // could pass before a failure had been reported.
    await waitForConsole(app, 'Share finished');
    await waitFor(shared, (s) => s.length === 3);
    expect(app.consoleLines.some((l) => l.startsWith('Failed to share'))).toBe(false);
    // A cancel still leaves exactly one failedShare analytics line, while the "Failed to share"
    // message and the notice stay away.
    expect(app.consoleLines.filter((l) => l.startsWith('analytics: failedShare'))).toHaveLength(1);
    expect(await page.getByTestId('shareNotice').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
