/*
 * Checks the settings sheet as a browser shows it: the screen views it logs, the theme and
 * language choices and their survival of a reload, the fit of its title, and where the keyboard
 * focus goes. Each test opens a fresh board past the title screen and opens the sheet by mouse,
 * tap, key or scripted click. Results are read from the page, its storage and its collected
 * console lines. Most of them arrive some time after the action, so the tests poll for a state
 * before reading or going on.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  type AppPage,
  openBoard,
  OUT,
  PHONE_VIEWPORT,
  readStorage,
  reloadPastTitle,
  suiteBrowser,
  waitFor,
  waitForConsole,
  waitForStorage,
} from './board';

const browser = suiteBrowser();

/**
 * Waiting for the close button shows that the sheet is mounted, not that it has finished sliding
 * in; sheetSettled waits for that.
 */
async function openSheet(page: Page) {
  await page.getByTestId('settingsButton').click();
  await page.getByTestId('settingsClose').waitFor();
}

/** Waits until every picture in view has decoded and the card has finished sliding in. */
async function sheetSettled(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => {
    // Without a card the image list is empty and the check below stays false, so polling simply
    // goes on until the sheet exists.
    const card = document.querySelector('[data-testid="settingsSheet"]') as HTMLElement | null;
    const images = Array.from(card?.querySelectorAll('img') ?? []);
    // The slide is read from the card's inline transform, which must have reached zero. An image
    // that failed to load also counts as complete, so its natural width is checked too.
    return (
      !!card &&
      /translateY\(0px\)/.test(card.style.transform) &&
      images.every((i) => i.complete && i.naturalWidth > 0)
    );
  });
}

/**
 * Counts exact lines since the page opened, so a view reported again raises the number. Waiting
 * for the line's mere presence would be met by the first report.
 */
const views = (app: AppPage, name: string) =>
  app.consoleLines.filter((l) => l === `Logging screen view: ${name}`).length;

const languageLabel = (page: Page) => page.getByTestId('settingsLanguage').innerText();

describe('the settings sheet in the browser', () => {
  it('screen views follow the chips, the favourites view and the sheet, which keeps the view under it', async () => {
    const app = await openBoard(browser(), { skipTitle: true });
    const { page, pageErrors } = app;
    await waitForConsole(app, 'Logging screen view: main/all/0');

    await page.getByTestId('category-farts').click();
    await waitForConsole(app, 'Logging screen view: main/farts/0');
    await page.getByTestId('category-farts').click();

    await page.getByTestId('buttonFavs').click();
    await waitForConsole(app, 'Logging screen view: main/favourites');
    await page.getByTestId('noSounds').waitFor();

    await openSheet(page);
    await waitForConsole(app, 'Logging screen view: main/settings');
    // The favourites view's empty message must still be in the page while the sheet is open.
    expect(await page.getByTestId('noSounds').count()).toBe(1);
    // The card takes 85 % of the width, centred over the dimmed board.
    const card = (await page.getByTestId('settingsSheet').boundingBox())!;
    // Zero decimal places accept a difference below half a pixel. At a width of 400 the card would
    // have to be about 340 wide.
    expect(card.width).toBeCloseTo(0.85 * PHONE_VIEWPORT.width, 0);
    expect(card.x + card.width / 2).toBeCloseTo(PHONE_VIEWPORT.width / 2, 0);
    const dim = await page
      .getByTestId('settingsBackdrop')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(dim).toBe('rgba(0, 0, 0, 0.7)');

    // The back action of the browser is Escape.
    await page.keyboard.press('Escape');
    // Detached means removed from the page, so a sheet that is merely hidden does not pass.
    await page.getByTestId('settingsSheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('noSounds').innerText()).toContain(
      'No Favorites have been added!',
    );
    // Closing reports the favourites view again.
    await waitFor(() => views(app, 'main/favourites') === 2);
    expect(pageErrors).toEqual([]);
  });

  it('Blue bounces and switches to tech; the language steps through all nine; choices survive a reload', async () => {
    const app = await openBoard(browser(), { skipTitle: true });
    const { page, pageErrors } = app;
    await openSheet(page);
    await sheetSettled(page);
    await page.screenshot({ path: path.join(OUT, 'settings-en.png') });

    // The option's largest scale during the press, sampled every frame.
    await page.evaluate(() => {
      const w = window as unknown as { __maxScale: number };
      // Starts at the resting scale, so an option that does not bounce leaves 1 here and fails the
      // lower bound.
      w.__maxScale = 1;
      const option = document.querySelector(
        '[data-testid="themeOption-blue"] > div',
      ) as HTMLElement;
      const sample = () => {
        // Frames whose inline transform holds no scale are skipped and leave the maximum as it
        // was.
        const m = /scale\(([\d.]+)\)/.exec(option.style.transform);
        if (m) w.__maxScale = Math.max(w.__maxScale, Number(m[1]));
        requestAnimationFrame(sample);
      };
      // Sampling has to be running before the click, or the start of the bounce could be missed.
      sample();
    });
    await page.getByTestId('themeOption-blue').click();
    await waitForStorage(page, 'theme', (v) => v === 'tech');
    const maxScale = await page.evaluate(
      () => (window as unknown as { __maxScale: number }).__maxScale,
    );
    // Sampling once per frame can miss the exact peak, so the largest scale is held to a range and
    // not to one number.
    expect(maxScale).toBeGreaterThan(1.05);
    expect(maxScale).toBeLessThanOrEqual(1.11);
    // The stored theme and the painted colour need not change at the same moment, so the strip's
    // colour is polled separately.
    await page.waitForFunction(() => {
      const strip = document.querySelector('[data-testid="bottomInset"]');
      return !!strip && getComputedStyle(strip).backgroundColor === 'rgb(100, 149, 237)';
    });
    // Picking a theme must leave the sheet open.
    expect(await page.getByTestId('settingsSheet').isVisible()).toBe(true);

    const labels: string[] = [];
    for (let i = 0; i < 9; i++) {
      // The old label is kept so that the wait after the press can tell when it has changed.
      // Reading at once could record the same language twice.
      const before = await languageLabel(page);
      await page.getByTestId('settingsLanguage').click();
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="settingsLanguage"]')?.textContent !== text,
        before,
      );
      labels.push(await languageLabel(page));
    }
    // The list starts after English, the language the sheet opened in, and the ninth press comes
    // back to it, which shows that the cycle closes.
    expect(labels).toEqual([
      'Deutsch (de)',
      'Español (es)',
      'हिन्दी (hi)',
      'Português (pt)',
      '日本語 (ja)',
      'Bahasa Indonesia (id)',
      'ภาษาไทย (th)',
      'Tiếng Việt (vi)',
      'English (en)',
    ]);

    // A tenth press moves on to German, so the reload below has a choice other than the starting
    // one to bring back.
    await page.getByTestId('settingsLanguage').click();
    await page.getByText('Schließen').waitFor();
    await page.getByTestId('prefAnimations').click();
    // Both choices sit in one stored string. Waiting until it holds the two of them keeps the
    // reload from overtaking the write; a missing entry is read as empty text and the wait goes
    // on.
    await waitForStorage(
      page,
      'meme-storage',
      (v) =>
        /"languageManualPreference":"de"/.test(v ?? '') && /"buttonAnimations":false/.test(v ?? ''),
    );

    await reloadPastTitle(page);
    await openSheet(page);
    await page.getByText('Schließen').waitFor();
    expect(await languageLabel(page)).toBe('Deutsch (de)');
    expect(await page.getByTestId('prefAnimations').getAttribute('aria-checked')).toBe('false');
    // This switch was left alone, so it shows that saving the other one did not change it.
    expect(await page.getByTestId('prefButtonCounter').getAttribute('aria-checked')).toBe('true');
    expect(await readStorage(page, 'theme')).toBe('tech');
    await sheetSettled(page);
    await page.screenshot({ path: path.join(OUT, 'settings-de.png') });
    expect(pageErrors).toEqual([]);
  });

  it('on a phone 320 wide, shows its whole title on one line in every language', async () => {
    const { page, pageErrors } = await openBoard(browser(), {
      skipTitle: true,
      context: { viewport: { width: 320, height: 568 } },
    });
    await openSheet(page);
    await sheetSettled(page);
    // The title's text: cut with an ellipsis, it is wider inside than its box.
    const title = () =>
      page.evaluate(() => {
        const card = document.querySelector('[data-testid="settingsSheet"]')!;
        // Elements around the title begin with the same text, so the search accepts just one
        // without child elements, where the cut can be measured.
        const text = Array.from(card.querySelectorAll<HTMLElement>('*')).find(
          (el) => el.childElementCount === 0 && el.textContent!.startsWith('🌈'),
        )!;
        return { text: text.textContent, cut: text.scrollWidth > text.clientWidth + 1 };
      });
    // The title is checked before each press, so the starting language is covered and the ninth
    // press only returns to it.
    for (let i = 0; i < 9; i++) {
      const language = await languageLabel(page);
      await waitFor(title, (t) => !t.cut, {
        timeoutMs: 5000,
        what: `the title whole in ${language}`,
      });
      await page.getByTestId('settingsLanguage').click();
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="settingsLanguage"]')?.textContent !== text,
        language,
      );
    }
    expect(pageErrors).toEqual([]);
  });

  it('opened by a tap, the sheet draws no keyboard ring on the option it focuses; by the keyboard it does', async () => {
    const { page, pageErrors } = await openBoard(browser(), { skipTitle: true });
    // Reports the focused element together with its outline and the frame drawn by its ::after.
    // The frame counts only while the browser also regards the focus as visible.
    const ring = () =>
      page.evaluate(() => {
        const el = document.activeElement!;
        return {
          id: el.getAttribute('data-testid'),
          outline: getComputedStyle(el).outlineStyle,
          frame: getComputedStyle(el, '::after').display !== 'none' && el.matches(':focus-visible'),
        };
      });
    const box = (await page.getByTestId('settingsButton').boundingBox())!;
    // The tap goes to the centre of the button by coordinates, as a real touch and not a mouse
    // click, because the kind of input decides whether the ring shows.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('settingsClose').waitFor();
    // The focus reaches the first option some time after the sheet appears; reading the styles
    // earlier could describe another element.
    await waitFor(ring, (r) => r.id === 'themeOption-red', {
      what: 'the focus on the first option',
    });
    expect(await ring()).toEqual({ id: 'themeOption-red', outline: 'none', frame: false });

    await page.keyboard.press('Escape');
    await page.getByTestId('settingsClose').waitFor({ state: 'detached' });
    // Focusing the button from script and pressing Enter makes the keyboard the last input used,
    // which the ring depends on.
    await page.getByTestId('settingsButton').focus();
    await page.keyboard.press('Enter');
    await waitFor(ring, (r) => r.id === 'themeOption-red', {
      what: 'the focus on the first option',
    });
    expect(await ring()).toEqual({ id: 'themeOption-red', outline: 'solid', frame: true });
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['a mouse click', (page: Page, id: string) => page.getByTestId(id).click()],
    [
      'a tap',
      async (page: Page, id: string) => {
        const box = (await page.getByTestId(id).boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      },
    ],
  ])(
    'opened by %s after a sound, the sheet gives the focus back to Settings',
    async (_how, press) => {
      const { page, pageErrors } = await openBoard(browser(), { skipTitle: true });
      const focused = () =>
        page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
      // The first sound's id is read from the page, so the test does not depend on which sound
      // leads the board.
      const sound = await page
        .locator('[data-testid="page-0"] [data-testid^="msBtn-"]')
        .first()
        .getAttribute('data-testid');
      // The sound is pressed first, so that it could hold the focus when the sheet opens. The
      // focus must still go back to Settings, which opened the sheet, and not to the sound.
      await press(page, sound!);
      await press(page, 'settingsButton');
      await page.getByTestId('settingsClose').waitFor();
      // Else Escape leaves a keyboard ring on the sound, where Enter would play it.
      await page.keyboard.press('Escape');
      await page.getByTestId('settingsClose').waitFor({ state: 'detached' });
      await waitFor(focused, (id) => id === 'settingsButton', { what: 'the focus on Settings' });
      expect(pageErrors).toEqual([]);
    },
  );

  it('opened and closed by assistive technology’s clicks, the sheet gives the focus back to Settings', async () => {
    const { page, pageErrors } = await openBoard(browser(), { skipTitle: true });
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    // A screen reader's click comes with no pointer events and moves no focus.
    const assistiveClick = (id: string) =>
      page.getByTestId(id).evaluate((el) => (el as HTMLElement).click());
    // With the focus cleared, nothing the browser remembers points to Settings; the sheet has to
    // give the focus to the button although it did not have it when the sheet opened.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await assistiveClick('settingsButton');
    await page.getByTestId('settingsClose').waitFor();
    // This closes through the sheet's own button, where the tests above use Escape, so the return
    // of the focus is checked for both ways out.
    await assistiveClick('settingsClose');
    await page.getByTestId('settingsClose').waitFor({ state: 'detached' });
    await waitFor(focused, (id) => id === 'settingsButton', { what: 'the focus on Settings' });
    expect(pageErrors).toEqual([]);
  });
});
