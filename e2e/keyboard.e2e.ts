/*
 * Drives the board in a desktop-sized window without touch, first by keyboard and then by wheel
 * and mouse. Each test opens its own board, sends real input and then polls the focused element,
 * the pager's scroll position or the record of played clips until they show the expected result.
 * Focus is followed through data-testid values, so the small helpers at the top carry most of the
 * checks. Pages count from 0 in page ids and in the bottom bar's value, but from 1 in the circles'
 * ids: memePage3 leads to page 2.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { audioRecord, openBoard, OUT, soundButtons, suiteBrowser, waitFor } from './board';

// The board on a desktop: keyboard only, then the wheel and the mouse.
const DESKTOP = { width: 1024, height: 768 };
const browser = suiteBrowser();

/**
 * Replaces the phone viewport and touch input, and asks for the audio hooks that played() reads
 * from.
 */
const openDesktopBoard = () =>
  openBoard(browser(), { audio: true, context: { viewport: DESKTOP, hasTouch: false } });

/**
 * Gives null when the focused element carries no test id, as when the focus has dropped to the
 * body.
 */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
/**
 * The bar's value is the page the app believes is in view; pagerLeft gives where the pager really
 * is. The two can differ while a scroll is under way.
 */
const activePage = async (page: Page) =>
  Number(await page.getByTestId('bottomBar').getAttribute('aria-valuenow'));
const pagerLeft = (page: Page) => page.getByTestId('soundPager').evaluate((el) => el.scrollLeft);
const played = async (page: Page) => (await audioRecord(page)).plays.map((p) => p.src);
/** The page the focused element is on, and whether it lies whole inside the window. */
const focusInView = (page: Page) =>
  page.evaluate(() => {
    // The page number comes from the nearest enclosing page element, so page-19 gives 19. Focus
    // outside the pages, for example in the search field, gives -1. The sides allow one pixel for
    // fractional scroll positions; top and bottom allow none.
    const el = document.activeElement!;
    const r = el.getBoundingClientRect();
    const pageId = el.closest('[data-testid^="page-"]')?.getAttribute('data-testid');
    return {
      page: pageId ? Number(pageId.slice('page-'.length)) : -1,
      inView: r.left >= -1 && r.right <= innerWidth + 1 && r.top >= 0 && r.bottom <= innerHeight,
    };
  });
/** Waits until the pager has left page `from` and come to rest on a page, and gives that page. */
/** Opens the focused sound's options by Shift+F10 and presses its favourite row by Tab and Enter. */
async function favouriteByKeys(page: Page) {
  // Needs the focus to be on a sound already, since the key acts on the focused element.
  await page.keyboard.press('Shift+F10');
  // The menu takes the focus some time after the key press. Tabs sent earlier would start from the
  // sound and end up somewhere else.
  await waitFor(
    () => focused(page),
    (f) => f === 'menuShareLink',
    { what: 'the focus on Share' },
  );
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('menuFavourite');
  await page.keyboard.press('Enter');
}

/**
 * Gives the index of the page on which the pager stops after leaving `from`. The caller passes the
 * page it starts on; without that exclusion a pager that has not begun to move would count as
 * settled.
 */
async function settledPage(page: Page, from: number): Promise<number> {
  const width = DESKTOP.width;
  // No scroll position matches -1, so the first reading cannot pass as steady and at least two are
  // taken.
  let last = -1;
  const left = await waitFor(
    async () => {
      // A position counts once two readings in a row agree. Until then NaN is returned, which the
      // isFinite test below refuses. At a width of 1024, 2048 gives page 2, 1030 still counts as
      // page 1 (1.006), and 1536 is refused as halfway between pages.
      const now = await pagerLeft(page);
      const steady = now === last;
      last = now;
      return steady ? now : NaN;
    },
    (x) =>
      Number.isFinite(x) &&
      Math.abs(x / width - Math.round(x / width)) < 0.01 &&
      Math.round(x / width) !== from,
    { what: 'the pager at rest on a page' },
  );
  return Math.round(left / width);
}

describe('the board by keyboard', () => {
  it('Enter searches at once and goes on to the first result; with none the field keeps the focus', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    // From a later page: the results start on the first.
    await page.mouse.move(DESKTOP.width / 2, DESKTOP.height / 2);
    await page.mouse.wheel(0, 100);
    // The wheel's page turn has to be complete, or the search could begin while the board is still
    // on page 0 and the check for the first page would prove nothing.
    await waitFor(
      () => activePage(page),
      (p) => p === 1,
    );
    await page.keyboard.press('/');
    await page.keyboard.type('bruh');
    // At once, before typing's pause would have sent the text.
    await page.keyboard.press('Enter');
    await waitFor(
      () => focused(page),
      (id) => id === 'msBtn-meme-bruh',
      { what: 'the focus on the result' },
    );
    expect(await focusInView(page)).toEqual({ page: 0, inView: true });

    await page.keyboard.press('Control+k');
    // Selects the old text so that the next typing replaces "bruh" instead of adding to it.
    await page.keyboard.press('Control+a');
    await page.keyboard.type('qqqqzzzz');
    await page.keyboard.press('Enter');
    await page.getByTestId('noSounds').waitFor();
    // The field's own blur would come in a task queued by the Enter; one queued now runs after it.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    expect(await focused(page)).toBe('searchField');
    // Mending the text brings results, and the focus stays where the typing is.
    await page.keyboard.press('Control+a');
    await page.keyboard.type('bruh');
    // Waiting for the result comes first: a focus that jumped to it would do so as it appears, and
    // the check below would catch that.
    await page.locator('[data-testid="msBtn-meme-bruh"]').waitFor();
    expect(await focused(page)).toBe('searchField');
    expect(pageErrors).toEqual([]);
  });

  it('"/" reaches the search; "bruh", ArrowDown and Enter play Bruh once; Escape clears', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    await page.keyboard.press('/');
    expect(await focused(page)).toBe('searchField');
    // The slash that moved the focus must not end up in the field as text.
    expect(await page.getByTestId('searchField').inputValue()).toBe('');
    await page.keyboard.type('bruh');
    await page.locator('[data-testid="page-0"] [data-testid="msBtn-meme-bruh"]').waitFor();
    // Zero is refused as well, so a moment in which no button is drawn does not end the wait.
    await waitFor(
      () => page.locator('[data-testid^="msBtn-"]').count(),
      (n) => n > 0 && n < 24,
      { what: 'the search result alone' },
    );
    // The thick keyboard ring shows around a field the keyboard reached.
    expect(
      await page.getByTestId('searchField').evaluate((el) => getComputedStyle(el).outlineStyle),
    ).toBe('solid');
    await page.keyboard.press('ArrowDown');
    // The expected id is read from the page, so the check follows whichever sound is drawn first.
    const first = await soundButtons(page).first().getAttribute('data-testid');
    expect(await focused(page)).toBe(first);
    await page.keyboard.press('Enter');
    await waitFor(
      () => played(page),
      (srcs) => srcs.length > 0,
      { what: 'a clip played' },
    );
    // The file name may carry a hexadecimal hash, as in bruh.1a2b.mp3. Comparing with a list of
    // one entry also fails on a second play.
    expect(await played(page)).toEqual([expect.stringMatching(/\/bruh(\.[0-9a-f]+)?\.mp3/)]);

    await page.keyboard.press('Control+k');
    expect(await focused(page)).toBe('searchField');
    await page.keyboard.press('Escape');
    expect(await page.getByTestId('searchField').inputValue()).toBe('');
    expect(await focused(page)).toBe('searchField');
    // Twenty circles, one for each page, mean that the search filter is gone.
    await waitFor(
      () => page.locator('[data-testid^="memePage"]').count(),
      (n) => n === 20,
      { what: 'the whole board back' },
    );
    // Still exactly one play: Enter acted once, as the release of a press.
    expect((await played(page)).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('reaches a sound from the search field in at most three Tab presses, text or none', async () => {
    const { page } = await openDesktopBoard();
    // The second round starts with the focus on a chip, so "/" is also shown to work from outside
    // the field.
    for (const text of ['', 'a']) {
      await page.keyboard.press('/');
      if (text) await page.keyboard.type(text);
      let presses = 0;
      let now: string | null = null;
      // The limit of 10 ends the loop if Tab never reaches a sound; the count then fails the
      // comparison below.
      while (!now?.startsWith('msBtn-') && presses < 10) {
        await page.keyboard.press('Tab');
        presses += 1;
        now = await focused(page);
      }
      // Text in the field adds one stop before the sounds. The text is part of both lists only so
      // that a failure shows which round it came from.
      expect([text, presses]).toEqual([text, text ? 3 : 2]);
      // The chip row is the one stop on the way.
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toMatch(/^category-/);
    }
    // The arrows walk the chips, and the row keeps the last one as its stop.
    await page.keyboard.press('/');
    // Clears the "a" left by the loop's second round, so the field is empty again and the first
    // Tab lands on the chips.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('category-2025');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('category-classic');
    // Leaving the row and coming back shows that its Tab stop moved along with the arrows; a fixed
    // stop would return to category-2025.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('category-classic');
    await page.keyboard.press('End');
    expect(await focused(page)).toBe('category-animal');
  });

  it('goes on from the grid to the page circles with Tab, past pages that scroll inside', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    // The Christmas page's rows do not fit under its title: its grid scrolls inside the page.
    await page.waitForFunction(() => {
      // Makes sure the case really exists at this window size. If no page scrolled inside, the Tab
      // check below would pass without testing anything.
      const sheet = document.querySelector('[data-testid="page-5"] [data-testid="soundSheet-5"]');
      return !!sheet && sheet.scrollHeight > sheet.clientHeight;
    });
    await page.keyboard.press('/');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatch(/^msBtn-/);
    // A scrolling box that took a Tab stop of its own would show up here in place of memePage1.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('memePage1');
    // The pager has not moved either: had the focus gone to an element on a later page, the
    // browser would have scrolled to it.
    expect(await pagerLeft(page)).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('takes the page circles as one Tab stop: arrows between them, Enter turns the page', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    await page.getByTestId('memePage1').focus();
    // The arrows move only the focus between circles. The page turns at Enter, from 0 to 2 for the
    // third circle.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('memePage3');
    await page.keyboard.press('Enter');
    expect(await settledPage(page, 0)).toBe(2);
    await page.keyboard.press('End');
    expect(await focused(page)).toBe('memePage20');
    await page.keyboard.press('Home');
    expect(await focused(page)).toBe('memePage1');
    // On past the other circles, and back to the one of the page in view.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('settingsButton');
    // End and Home moved the focus to circles 20 and 1 without turning the page, so coming back
    // must land on circle 3, whose page is in view, and not on the circle focused last.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('memePage3');
    expect(pageErrors).toEqual([]);
  });

  it('moves across a page edge and by page, with the focused sound always in view', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    await page.keyboard.press('/');
    await page.keyboard.press('ArrowDown');
    // The sounds stand four in a row at this width: three steps reach the last column, and the
    // fourth crosses to the next page.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    expect(await focusInView(page)).toEqual({ page: 0, inView: true });
    // Past the last column: the next page's first sound of the same row, and the pager follows.
    await page.keyboard.press('ArrowRight');
    // Only the page is compared here, because the focus is already on the new sound while the
    // pager may still be sliding towards it. The full check follows once it rests.
    expect((await focusInView(page)).page).toBe(1);
    expect(await settledPage(page, 0)).toBe(1);
    expect(await focusInView(page)).toEqual({ page: 1, inView: true });
    await waitFor(
      () => activePage(page),
      (p) => p === 1,
    );
    await page.screenshot({ path: path.join(OUT, 'keyboard-next-page.png') });

    await page.keyboard.press('PageDown');
    expect(await settledPage(page, 1)).toBe(2);
    expect(await focusInView(page)).toEqual({ page: 2, inView: true });
    // One step left already leaves page 2, so PageDown must have put the focus in the first
    // column.
    await page.keyboard.press('ArrowLeft');
    expect(await settledPage(page, 2)).toBe(1);
    expect(await focusInView(page)).toEqual({ page: 1, inView: true });

    // End: the board's last sound, on a page far away that is built as it arrives.
    await page.keyboard.press('End');
    // Polls the focus itself, since the target button exists only after its page has been built.
    await waitFor(
      () => focusInView(page),
      (f) => f.page === 19 && f.inView,
      { what: 'the focus on the last page, in view' },
    );
    // Tab leaves the grid from where the focus is, and Shift+Tab comes back to the same sound.
    const last = await focused(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe(last);
    await page.keyboard.press('Home');
    await waitFor(
      () => focusInView(page),
      (f) => f.page === 0 && f.inView,
      { what: 'the focus back on the first page' },
    );
    // One Tab stop for the whole grid.
    expect(await page.locator('[role="grid"] [tabindex="0"]').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('gives the Tab stop to the page in view after the pager moved by other means', async () => {
    const { page } = await openDesktopBoard();
    // A click on a circle turns the page without the keyboard focus ever entering the grid, so the
    // grid has to take its Tab stop from the pager's position.
    await page.getByTestId('memePage3').click();
    expect(await settledPage(page, 0)).toBe(2);
    await page.keyboard.press('/');
    await page.keyboard.press('ArrowDown');
    // ArrowDown from the search field enters the page in view; a stop left on page 0 would pull
    // the pager back there.
    expect(await focusInView(page)).toEqual({ page: 2, inView: true });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusInView(page)).toEqual({ page: 2, inView: true });
  });

  it('Tab and Shift+Tab come back to the sound though the pager hears of its scroll late', async () => {
    // Scroll events of the pager reach the app 1.5 s late, as on a loaded machine.
    const lateScroll = `(() => {
      const late = new WeakSet();
      window.addEventListener('scroll', (e) => {
        const el = e.target;
        if (late.has(e) || !(el instanceof HTMLElement) || el.scrollWidth <= el.clientWidth * 2) return;
        e.stopImmediatePropagation();
        setTimeout(() => {
          const again = new Event('scroll');
          late.add(again);
          el.dispatchEvent(again);
        }, 1500);
      }, true);
    })();`;
    // The script's capturing listener on the window sees a scroll event before listeners deeper in
    // the page and holds it back. The copy sent later is remembered in the WeakSet, so it passes
    // through instead of being delayed again. The width condition limits this to boxes more than
    // twice as wide inside as outside, which the twenty-page pager is.
    const { page, pageErrors } = await openBoard(browser(), {
      initScripts: [lateScroll],
      context: { viewport: DESKTOP, hasTouch: false },
    });
    await page.keyboard.press('/');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('End');
    await waitFor(
      () => focusInView(page),
      (f) => f.page === 19 && f.inView,
      { what: 'the focus on the last page, in view' },
    );
    const last = await focused(page);
    // The pager already shows page 19, but the app may not have been told yet. A Tab stop taken
    // from its outdated page would bring Shift+Tab back to a different sound.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe(last);
    expect(pageErrors).toEqual([]);
  });

  it.each(['Shift+F10', 'ContextMenu'])(
    '%s opens a sound’s options on Share; Escape closes them back onto the sound',
    async (key) => {
      const { page, pageErrors } = await openDesktopBoard();
      await page.keyboard.press('/');
      await page.keyboard.press('ArrowDown');
      const sound = await focused(page);
      // The menu's dialog carries the sound's label as its accessible name, so finding it by that
      // name proves that the options belong to this sound.
      const name = await page.evaluate(() => document.activeElement!.getAttribute('aria-label'));
      await page.keyboard.press(key);
      await page.getByRole('dialog', { name: name! }).waitFor();
      await waitFor(
        () => focused(page),
        (id) => id === 'menuShareLink',
        { what: 'the focus on Share' },
      );
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The focus returns separately from the dialog's removal, so it is awaited on its own before
      // Enter is sent.
      await waitFor(
        () => focused(page),
        (id) => id === sound,
        { what: 'the focus back on the sound' },
      );
      // Enter now plays the sound rather than acting in the closed menu.
      await page.keyboard.press('Enter');
      await waitFor(
        () => played(page),
        (srcs) => srcs.length === 1,
        { what: 'the sound played' },
      );
      expect(pageErrors).toEqual([]);
    },
  );

  it('a sound taken out of the favourites view by its menu gives the focus to the sound that takes its place', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    const ids: string[] = [];
    // Stars the first two sounds with the mouse and keeps their ids for comparison with the
    // favourites view.
    for (const i of [0, 1]) {
      const id = (await soundButtons(page).nth(i).getAttribute('data-testid'))!.slice(
        'msBtn-'.length,
      );
      ids.push(id);
      await page.getByTestId(`CtxmsBtn-${id}`).click();
      await page.getByRole('button', { name: 'Add to Favorites', exact: true }).click();
      await page.getByTestId(`ctxStar-${id}`).waitFor();
      // The dialog must be gone before the next round clicks on a sound behind it.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await waitFor(
      () => soundButtons(page).count(),
      (n) => n === 2,
      { what: 'the two favourites' },
    );
    await page.keyboard.press('/');
    await page.keyboard.press('ArrowDown');
    const first = (await focused(page))!;
    // Either sound may come first in the favourites view, so membership is checked and not the
    // order.
    expect(ids.map((id) => `msBtn-${id}`)).toContain(first);
    await favouriteByKeys(page);
    await waitFor(
      () => soundButtons(page).count(),
      (n) => n === 1,
      { what: 'one favourite left' },
    );
    // With two ids, the one that was not focused is the one that must remain and receive the
    // focus.
    const left = ids.map((id) => `msBtn-${id}`).find((id) => id !== first);
    await waitFor(
      () => focused(page),
      (f) => f === left,
      { what: 'the focus on the sound left' },
    );
    // The Enter that pressed the menu row must not also play the sound that gets the focus
    // afterwards.
    expect(await played(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('stars a sound from its menu by Tab and Enter, and the focus goes back to the sound', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    await page.keyboard.press('/');
    await page.keyboard.press('ArrowDown');
    const sound = (await focused(page))!;
    const id = sound.replace(/^msBtn-/, '');
    await favouriteByKeys(page);
    // The star on the sound's corner is the visible sign that the favourite was stored in the
    // app's state.
    await page.getByTestId(`ctxStar-${id}`).waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await waitFor(
      () => focused(page),
      (f) => f === sound,
      { what: 'the focus back on the sound' },
    );
    expect(await played(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('Space presses the loop switch, the sheet’s check boxes, language and Close once each', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    const checked = (id: string) => page.getByTestId(id).getAttribute('aria-checked');
    // Polls the attribute, as the new state is drawn some time after the key. A control that
    // flipped twice would settle on its old value and fail.
    const becomes = (id: string, value: string) =>
      waitFor(
        () => checked(id),
        (v) => v === value,
        { what: `${id} ${value}` },
      );
    // Space scrolls a page by default; a position still at 0 shows that the switch kept the key
    // for itself.
    const pagerTop = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);

    await page.getByTestId('loopSwitch').focus();
    await page.keyboard.press('Space');
    await becomes('loopSwitch', 'true');
    // Held down, the key repeats; the switch still flips once, at its release.
    await page.keyboard.down(' ');
    // Playwright marks a further down of a key already held as a repeat, so these two stand for
    // auto-repeat and not for new presses.
    await page.keyboard.down(' ');
    await page.keyboard.down(' ');
    await page.keyboard.up(' ');
    await becomes('loopSwitch', 'false');
    await page.keyboard.press('Enter');
    await becomes('loopSwitch', 'true');
    expect(await pagerTop()).toBe(0);

    await page.getByTestId('settingsButton').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('settingsClose').waitFor();
    // Both boxes start checked: Space must give false and Enter true again, which also leaves the
    // settings as they were found.
    for (const id of ['prefAnimations', 'prefButtonCounter']) {
      await page.getByTestId(id).focus();
      await page.keyboard.press('Space');
      await becomes(id, 'false');
      await page.keyboard.press('Enter');
      await becomes(id, 'true');
    }
    await page.getByTestId('settingsLanguage').focus();
    await page.keyboard.press('Space');
    // Acting twice on one press would move past German to a later language, and the label would
    // not settle on (de).
    await waitFor(
      () => page.getByTestId('settingsLanguage').innerText(),
      (label) => label.includes('(de)'),
      { what: 'the next language' },
    );
    await page.getByTestId('settingsClose').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('settingsClose').waitFor({ state: 'detached' });
    await waitFor(
      () => focused(page),
      (f) => f === 'settingsButton',
      { what: 'the focus back on Settings' },
    );
    // The switch was left on before the sheet opened. It must still be on, so none of the keys
    // used in the sheet reached the board behind it.
    expect(await checked('loopSwitch')).toBe('true');
    expect(pageErrors).toEqual([]);
  });
});

describe('the board by mouse and wheel', () => {
  it('a right click on a sound or on its corner opens that sound’s options, not the browser’s', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    // Whether the page kept the browser's own menu, seen after the app's handlers.
    await page.evaluate(() => {
      (window as unknown as { kept: boolean[] }).kept = [];
      // A bubbling listener on the window runs after those on elements inside the page, so
      // defaultPrevented already tells what the app decided. It records true when the browser's
      // menu would open.
      window.addEventListener('contextmenu', (e) =>
        (window as unknown as { kept: boolean[] }).kept.push(!e.defaultPrevented),
      );
    });
    const sound = soundButtons(page).nth(5);
    const id = (await sound.getAttribute('data-testid'))!.replace(/^msBtn-/, '');
    const name = (await sound.getAttribute('aria-label'))!;
    // The sound and its corner button are separate targets, and both must open the dialog named
    // after the same sound.
    for (const target of [sound, page.getByTestId(`CtxmsBtn-${id}`)]) {
      await target.click({ button: 'right' });
      await page.getByRole('dialog', { name }).waitFor();
      await waitFor(
        () => focused(page),
        (f) => f === 'menuShareLink',
        { what: 'the focus on Share' },
      );
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    // One entry per right click, both false: the browser's menu was suppressed each time.
    expect(await page.evaluate(() => (window as unknown as { kept: boolean[] }).kept)).toEqual([
      false,
      false,
    ]);
    expect(await played(page)).toEqual([]);
    // The menu's rows act on the sound right-clicked.
    await sound.click({ button: 'right' });
    await page.getByTestId('menuFavourite').click();
    await page.getByTestId(`ctxStar-${id}`).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('turns one page per wheel gesture, however many events it sends', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    // Wheel events go to whatever lies under the pointer, so it has to be over the pager first.
    await page.mouse.move(DESKTOP.width / 2, DESKTOP.height / 2);
    // One notch of a mouse wheel.
    await page.mouse.wheel(0, 100);
    expect(await settledPage(page, 0)).toBe(1);
    await waitFor(
      () => activePage(page),
      (p) => p === 1,
    );
    // A trackpad fling: an event a frame for over half a second, dying away (sent from within
    // the page, as the test's own wheel calls come too far apart on a loaded machine).
    const fling = (sign: number) =>
      page.evaluate(
        (s) =>
          new Promise<void>((resolve) => {
            // Events made by script do not find their own target, so the element in the middle of
            // the window, on the pager, is looked up once and used for the whole gesture.
            const target = document.elementFromPoint(innerWidth / 2, innerHeight / 2)!;
            let i = 0;
            const send = () => {
              // Each event is a tenth weaker than the one before: 90 at first, 31 after ten steps
              // and 1 at the fortieth. The sign gives the direction.
              const deltaY = s * Math.max(1, Math.round(90 * 0.9 ** i));
              target.dispatchEvent(
                new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true }),
              );
              // Sends 40 events, one per frame, and resolves after the last, so the caller begins
              // to wait only when the gesture is complete.
              if (++i < 40) requestAnimationFrame(send);
              else resolve();
            };
            send();
          }),
        sign,
      );
    await fling(1);
    // All 40 events together must turn a single page. If the fading tail counted as a new gesture,
    // the pager would come to rest on page 3.
    expect(await settledPage(page, 1)).toBe(2);
    await fling(-1);
    expect(await settledPage(page, 2)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('scrolls the chip row by the wheel and by a drag, with a fade where chips are hidden', async () => {
    const { page } = await openDesktopBoard();
    // The scrolling element is two levels above a chip and is reached through it.
    const row = page.getByTestId('category-2025').locator('xpath=../..');
    const rowLeft = () => row.evaluate((el) => el.scrollLeft);
    // At its start the row hides chips only on the right, so the end fade is present and the start
    // fade is not.
    await page.getByTestId('chipFadeEnd').waitFor();
    expect(await page.getByTestId('chipFadeStart').count()).toBe(0);
    await page.screenshot({
      path: path.join(OUT, 'keyboard-chip-row.png'),
      clip: { x: 0, y: 0, width: DESKTOP.width, height: 60 },
    });

    const chip = (await page.getByTestId('category-game').boundingBox())!;
    await page.mouse.move(chip.x + 5, chip.y + chip.height / 2);
    // The wheel moves vertically, yet the row must scroll sideways: the app has to turn one
    // direction into the other.
    await page.mouse.wheel(0, 120);
    await waitFor(rowLeft, (x) => x > 0, { what: 'the chip row scrolled by the wheel' });
    await page.getByTestId('chipFadeStart').waitFor();
    // Far more than was scrolled; the browser stops at 0. Being back there also makes the chip
    // position measured earlier valid for the drag.
    await page.mouse.wheel(0, -1000);
    await waitFor(rowLeft, (x) => x === 0, { what: 'the chip row back at its start' });

    // A drag scrolls and chooses no chip.
    await page.mouse.move(chip.x + 5, chip.y + chip.height / 2);
    await page.mouse.down();
    // Moves 85 pixels to the left in six steps, so the app sees a drag under way and not one jump.
    // The check below asks for just over 40, leaving room for a threshold before dragging starts.
    await page.mouse.move(chip.x - 80, chip.y + chip.height / 2, { steps: 6 });
    await page.mouse.up();
    await waitFor(rowLeft, (x) => x > 40, { what: 'the chip row dragged' });
    // The button went down on this very chip, so a drag mistaken for a click would have selected
    // it.
    expect(await page.getByTestId('category-game').getAttribute('aria-pressed')).toBe('false');
    // The last chips come into view.
    await page.mouse.wheel(0, 1000);
    // The end fade goes away once nothing is hidden on the right, which means the row has reached
    // its end and the last chip can be measured.
    await page.getByTestId('chipFadeEnd').waitFor({ state: 'detached' });
    const animal = (await page.getByTestId('category-animal').boundingBox())!;
    expect(animal.x + animal.width).toBeLessThanOrEqual(DESKTOP.width + 1);
  });

  it('shows the last page within 700 ms of a press on circle 20; a near circle scrolls', async () => {
    const { page, pageErrors } = await openDesktopBoard();
    // Timed inside the page, so the round trips between the test and the browser do not count
    // towards the 700 ms.
    const shownWithin = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const circle = document.querySelector<HTMLElement>('[data-testid="memePage20"]')!;
          const target = document.querySelector('[data-testid="page-19"]')!;
          const start = performance.now();
          const check = () => {
            // The page counts as shown when its left edge is within a pixel of the window's. After
            // 5 seconds Infinity is returned, so the comparison fails instead of the test hanging.
            if (Math.abs(target.getBoundingClientRect().left) < 1) {
              resolve(performance.now() - start);
            } else if (performance.now() - start > 5000) resolve(Infinity);
            else requestAnimationFrame(check);
          };
          circle.click();
          requestAnimationFrame(check);
        }),
    );
    expect(shownWithin).toBeLessThan(700);
    await soundButtons(page, 19).first().waitFor();
    // The bar must report page 19 before the next press, as the app decides between jumping and
    // sliding by the distance from the current page.
    await waitFor(
      () => activePage(page),
      (p) => p === 19,
    );

    // Two pages away the pager still slides there, passing the page between.
    const passed = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const pager = document.querySelector('[data-testid="soundPager"]')!;
          const seen: number[] = [];
          const start = performance.now();
          const watch = () => {
            // Notes the nearest page in every frame: a slide from 19 to 17 passes through values
            // that round to 18, while a jump would go from 19 straight to 17.
            seen.push(Math.round(pager.scrollLeft / pager.clientWidth));
            if (seen[seen.length - 1] === 17 || performance.now() - start > 5000) resolve(seen);
            else requestAnimationFrame(watch);
          };
          document.querySelector<HTMLElement>('[data-testid="memePage18"]')!.click();
          requestAnimationFrame(watch);
        }),
    );
    expect(passed).toContain(18);
    // If the 5 seconds ran out, the list ends on some other page and fails here.
    expect(passed[passed.length - 1]).toBe(17);
    expect(pageErrors).toEqual([]);
  });
});
