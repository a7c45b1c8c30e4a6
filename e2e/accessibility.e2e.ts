/*
 * Drives the app in Chromium as assistive technology, a keyboard, a finger or a mouse would, and
 * checks what the page then exposes: axe findings, roles and names, focus, and what is played.
 * Each test opens its own board on the file's shared browser and works through the locators and
 * waits of the kit. State reaches the page some time after an action, so a test waits for the
 * visible result first and only then reads attributes or runs axe, which judges a single moment.
 * Most tests end by requiring that the page raised no errors.
 */
import {
  openBoard,
  seriousFindings,
  soundButtons,
  suiteBrowser,
  waitFor,
  waitForAudio,
} from './board';

/**
 * A getter, not a browser: the launch happens in a hook that runs before the tests, so calling it
 * outside a test body throws.
 */
const browser = suiteBrowser();

describe('the board for assistive technology and the keyboard', () => {
  // A desktop window shows the chip row's fades and takes the keyboard's focus into the grid.
  const windows = [
    ['a phone', {}],
    ['a desktop window', { context: { viewport: { width: 1024, height: 768 }, hasTouch: false } }],
  ] as const;

  it.each(windows)('has no serious or critical axe findings in %s', async (_name, size) => {
    const { page, pageErrors } = await openBoard(browser(), size);
    await page.keyboard.press('/');
    await page.keyboard.press('ArrowDown');
    // The fart page brings the page titles into the document too.
    await page.getByTestId('soundPager').evaluate((el) => {
      // Three page widths bring the fourth page into view, since pages count from 0: a pager 400
      // px wide scrolls to 1200.
      el.scrollLeft = el.clientWidth * 3;
    });
    // axe sees only what is in the document when it runs, so the title has to be there first.
    await page.locator('[data-testid="page-3"] [data-testid="fartPageTitle"]').waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('says a search that finds nothing from a status region that was on the page before it', async () => {
    const { page, pageErrors } = await openBoard(browser());
    const region = page.getByTestId('noSoundsNotice');
    // Waits for attachment only, because an empty region may have no size and would then never
    // count as visible.
    await region.waitFor({ state: 'attached' });
    // Marks this very node. If the app swapped in a new region along with its text, the mark would
    // be gone, and screen readers often miss a live region that arrives already filled.
    await region.evaluate((el) => el.setAttribute('data-before', ''));
    expect(await region.innerText()).toBe('');
    await page.getByTestId('searchField').fill('zzqqxx');
    await page.getByTestId('noSounds').waitFor();
    await waitFor(
      () => region.innerText(),
      (text) => text.includes('No sounds found!'),
      { what: 'the notice' },
    );
    expect(await region.getAttribute('data-before')).toBe('');
    // Exactly one region may carry the text, or it could be read out twice.
    expect(await page.getByRole('status').filter({ hasText: 'No sounds found!' }).count()).toBe(1);
    // Clearing the search must empty the region too, so that the next search without results is
    // again a change to announce.
    await page.getByTestId('searchField').fill('');
    await soundButtons(page).first().waitFor();
    await waitFor(
      () => region.innerText(),
      (text) => text === '',
      { what: 'the notice gone' },
    );
    expect(pageErrors).toEqual([]);
  });

  it.each(windows)(
    'has none with a sound’s popover open, nor with the settings sheet open, in %s',
    async (_name, size) => {
      const { page, pageErrors } = await openBoard(browser(), size);
      const first = soundButtons(page).first();
      // The button's label is the key to the rest: both the options button and the dialog are
      // looked up by it.
      const name = (await first.getAttribute('aria-label'))!;
      await page.getByRole('button', { name: `Options for ${name}`, exact: true }).click();
      // The popover is a dialog named after its sound once it has faded in.
      await page.getByRole('dialog', { name }).waitFor();
      expect(await seriousFindings(page)).toEqual([]);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The popover has to be gone before the settings open, or the second axe run could still be
      // judging it.
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByRole('dialog', { name: 'Settings' }).waitFor();
      // Checked where it rests, not while it slides in.
      await page.waitForFunction(() => {
        const sheet = document.querySelector('[data-testid="settingsSheet"]');
        const t = sheet ? getComputedStyle(sheet).transform : '';
        // A sheet still 100 px low reads matrix(1, 0, 0, 1, 0, 100) and keeps the wait going, as
        // does a missing sheet, which gives an empty string.
        return t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)';
      });
      expect(await seriousFindings(page)).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('gives the focus back to a sound’s options button opened and used by assistive technology’s clicks', async () => {
    const { page, pageErrors } = await openBoard(browser(), { skipTitle: true });
    const id = (await soundButtons(page).nth(1).getAttribute('data-testid'))!.slice(
      'msBtn-'.length,
    );
    // A screen reader's click comes with no pointer events and moves no focus.
    const assistiveClick = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => (el as HTMLElement).click());
    // Nothing holds the focus from here on, so finding it on the options button at the end means
    // that the app put it there.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await assistiveClick(`CtxmsBtn-${id}`);
    await page.getByRole('dialog').waitFor();
    await assistiveClick('menuFavourite');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The star shows that the menu's action took effect, not merely that the dialog closed.
    await page.getByTestId(`ctxStar-${id}`).waitFor();
    await waitFor(
      () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
      (focused) => focused === `CtxmsBtn-${id}`,
      { what: 'the focus on the options button' },
    );
    expect(pageErrors).toEqual([]);
  });

  it('names the controls of the bottom bar', async () => {
    const { page } = await openBoard(browser());
    for (const [role, name] of [
      ['button', 'Settings'],
      ['button', 'Favorites'],
      ['button', 'Stop all sounds'],
      ['switch', 'Loop'],
      ['slider', 'Pages'],
    ] as const) {
      // The wait also fails when two controls match, so each role and name must be unique on the
      // page.
      await page.getByRole(role, { name, exact: true }).waitFor();
    }
    // A missing attribute would give null, so this also requires the button to present itself as a
    // toggle while it is off.
    expect(await page.getByRole('button', { name: 'Favorites' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });

  it.each([
    ['assistive technology (a click alone)', 'assistive'],
    ['a tap', 'tap'],
    ['the mouse', 'mouse'],
  ] as const)('acts once on each press of a bottom-bar button by %s', async (_, how) => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    const press = async (name: string) => {
      const button = page.getByRole('button', { name, exact: true });
      // Dispatches a click event alone, while a tap and the mouse bring pointer events before it.
      // A button that acted on both would toggle twice and end up where it began.
      if (how === 'assistive') await button.evaluate((el) => (el as HTMLElement).click());
      else if (how === 'tap') await button.tap();
      else await button.click();
    };
    const favourites = page.getByRole('button', { name: 'Favorites', exact: true });

    await press('Favorites');
    await page.getByTestId('noSounds').waitFor();
    expect(await favourites.getAttribute('aria-pressed')).toBe('true');
    await press('Favorites');
    await soundButtons(page).first().waitFor();
    expect(await favourites.getAttribute('aria-pressed')).toBe('false');

    await soundButtons(page)
      .first()
      .evaluate((el) => (el as HTMLElement).click());
    // Needed before stopping: with no element played yet, the check below that every one is paused
    // would pass on an empty list.
    await waitForAudio(page, (a) => a.playing.length > 0);
    await press('Stop all sounds');
    await page.waitForFunction(() =>
      (window as unknown as { __audioElements: HTMLMediaElement[] }).__audioElements.every(
        (el) => el.paused,
      ),
    );

    await press('Settings');
    await page.getByTestId('settingsClose').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('announces each sound button by its sound’s name, as a button', async () => {
    const { page } = await openBoard(browser());
    const buttons = await soundButtons(page).evaluateAll((els) =>
      els.map((el) => ({
        testId: el.getAttribute('data-testid')!,
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        label: el.getAttribute('aria-label') ?? '',
        text: (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        images: Array.from(el.querySelectorAll('img')).map((img) => img.getAttribute('alt')),
      })),
    );
    // The list is read without waiting, and the count keeps the loop below from passing on too few
    // buttons.
    expect(buttons).toHaveLength(24);
    for (const b of buttons) {
      expect(b.role).toBe('button');
      // Rejects an empty or absent label as well as a test id used as one.
      expect(b.label).not.toMatch(/^msBtn-|^$/);
      // A drawn name is the name that is read out.
      if (b.text) expect(b.label.toLowerCase()).toBe(b.text.toLowerCase());
      // Pictures repeat the name, so they are left out of what is read.
      expect(b.images.every((alt) => alt === '')).toBe(true);
    }
    const label = buttons[0].label;
    await page.getByRole('button', { name: label, exact: true }).first().waitFor();
  });

  it('reaches a sound button with Tab, shows where the focus is, and plays it with Enter', async () => {
    const { page, pageErrors } = await openBoard(browser(), { audio: true });
    let focused: string | null = null;
    // Gives up after 40 presses. Options buttons do not end the loop, as their test ids start with
    // CtxmsBtn-.
    for (let presses = 0; presses < 40 && !focused?.startsWith('msBtn-'); presses++) {
      await page.keyboard.press('Tab');
      focused = await page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') ?? null,
      );
    }
    expect(focused).toMatch(/^msBtn-/);
    // The ring is drawn over the button's picture, not under it.
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!, '::after');
      return `${style.position} ${style.borderTopStyle} ${style.borderTopWidth}`;
    });
    expect(ring).toBe('absolute solid 3px');
    await page.screenshot({ path: 'e2e/out/keyboard-focus.png' });

    await page.keyboard.press('Enter');
    const { playing } = await waitForAudio(page, (a) => a.playing.length > 0);
    const played = playing[0].src;
    // Drops the prefix and the part up to the next dash: msBtn-12-horn gives horn.
    const key = focused!.slice(focused!.indexOf('-', 'msBtn-'.length) + 1);
    // The name may carry a hex hash, so both /horn.mp3 and /horn.3fa9.mp3 match.
    expect(played).toMatch(new RegExp(`/${key}(\\.[0-9a-f]+)?\\.mp3`));
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['the system allows motion', 'no-preference', true],
    ['the system asks for reduced motion', 'reduce', false],
  ] as const)('shows animated icons only while %s', async (_name, reducedMotion, animated) => {
    const { page } = await openBoard(browser(), { context: { reducedMotion } });
    // The system setting arrives a moment after the board; wait for the pictures it leads to.
    const settled = await page.waitForFunction((wantAnimated) => {
      const srcs = Array.from(document.querySelectorAll('[data-testid^="msBtn-"] img')).map(
        (img) => (img as HTMLImageElement).src,
      );
      const webp = srcs.filter((src) => /\.webp(\?|$)/.test(src)).length;
      // A count ends the wait and 0 keeps it polling. With 24 pictures and no webp, the reduced
      // case returns 24; with no pictures at all both cases go on waiting, so an empty board
      // cannot pass as a still one.
      return srcs.length > 0 && (wantAnimated ? webp > 0 : webp === 0) ? srcs.length : 0;
    }, animated);
    expect(await settled.jsonValue()).toBeGreaterThan(0);
  });
});
