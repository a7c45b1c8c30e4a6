/*
 * Checks that favourites, counts and settings survive trouble in the browser's localStorage:
 * several tabs saving at one moment, unreadable text in the store, and no room left to write. A
 * test acts through the board's buttons or writes the storage directly, waits until the effect is
 * stored or shown, and then loads the board anew to see what was kept. Tabs opened from one app
 * share its storage, which is how they disturb one another. Each test therefore closes the whole
 * context at its end.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  type AppPage,
  AUDIO_HOOKS,
  backupTexts,
  LAST_GOOD,
  OUT,
  openBoard as openBoardWith,
  openTab,
  readStorage,
  soundIds,
  STORE,
  storedState,
  storeText,
  suiteBrowser,
  waitFor,
  waitForBoard,
  waitForCounter,
  waitForStorage,
  writeStorage,
} from './board';

const browser = suiteBrowser();

// Counts this tab's own writes of the store, so a test can wait until a tab has saved.
const WRITE_COUNTER = `(() => {
  window.__storeWrites = 0;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const result = setItem.call(this, key, value);
    if (key === '${STORE}') window.__storeWrites += 1;
    return result;
  };
})();`;

async function boardShown(app: AppPage): Promise<AppPage> {
  await waitForBoard(app.page);
  return app;
}

const openBoard = (storage?: Record<string, string>) =>
  openBoardWith(browser(), { audio: true, initScripts: [WRITE_COUNTER], storage });

const openBoardTab = async (app: AppPage) =>
  boardShown(await openTab(app, { initScripts: [AUDIO_HOOKS, WRITE_COUNTER] }));

const press = (page: Page, id: string) => page.getByTestId(`msBtn-${id}`).click();

/**
 * The count lives on the tab's own window, so writes by other tabs do not show. A write that
 * throws is not counted either, because the counter goes up after the call returns.
 */
const storeWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __storeWrites: number }).__storeWrites);

/** Presses the sound in every tab at one moment of the wall clock (a click, as assistive tools send). */
async function pressAtOnce(tabs: AppPage[], id: string) {
  // The moment lies 150 ms ahead so that the message can reach each tab first. One that gets it
  // late, say by 30 ms, waits max(-30, 0) = 0 and clicks at once.
  const at = Date.now() + 150;
  await Promise.all(
    tabs.map(({ page }) =>
      page.evaluate(
        ({ id, at }) =>
          new Promise<void>((resolve) => {
            setTimeout(
              () => {
                (document.querySelector(`[data-testid="msBtn-${id}"]`) as HTMLElement).click();
                resolve();
              },
              Math.max(at - Date.now(), 0),
            );
          }),
        { id, at },
      ),
    ),
  );
}

describe('many tabs on one sound', () => {
  it.each([
    [3, 4],
    [5, 3],
  ])(
    '%i tabs pressing one sound %i times each at the same moments count every press',
    async (count, rounds) => {
      const first = await openBoard();
      const tabs = [first];
      while (tabs.length < count) {
        tabs.push(await openBoardTab(first));
      }
      const [id] = await soundIds(first.page, 1);

      for (let round = 0; round < rounds; round += 1) {
        // Taken before the presses, so a save already counted in an earlier round cannot end the
        // wait; the next round starts after each tab has saved in this one.
        const before = await Promise.all(tabs.map(({ page }) => storeWrites(page)));
        await pressAtOnce(tabs, id);
        // Each tab counts its press once the burst is over, then saves it.
        for (const [i, { page }] of tabs.entries()) {
          await waitFor(
            () => storeWrites(page),
            (n) => n > before[i],
            {
              what: `tab ${i} saving round ${round}`,
            },
          );
        }
      }
      // Each tab must show the presses of all tabs, not just its own: 3 tabs pressing 4 times give
      // 12 in each.
      const total = count * rounds;
      for (const { page } of tabs) await waitForCounter(page, id, total);

      await first.page.reload();
      await boardShown(first);
      await waitForCounter(first.page, id, total);
      expect((await storedState(first.page)).soundStats[id]).toBe(total);
      expect(tabs.flatMap((t) => t.pageErrors)).toEqual([]);
      await first.page.context().close();
    },
    // Five tabs each load the whole app: slow on a loaded machine.
    180_000,
  );
});

/** A state with something in every stored field. */
async function goodState() {
  const probe = await openBoard();
  const [a, b] = await soundIds(probe.page, 2);
  await probe.page.context().close();
  // The second sound is stored as false, not left out: the tests compare the whole state, so
  // dropping that entry would fail them.
  const state = {
    favSounds: { [a]: true, [b]: false },
    soundStats: { [a]: 3, [b]: 1 },
    languageManualPreference: 'de',
    userSettings: { buttonAnimations: false, buttonCounter: true },
    ownSounds: {},
  };
  return { a, b, state, text: storeText(state) };
}

describe('unreadable writes into the store', () => {
  it.each([
    ['one unreadable write', ['{garbage']],
    ['two unreadable writes in a row', ['{garbage', '[1, 2']],
  ])(
    '%s by another tab, then a reload, keep every favourite, count and preference',
    async (_case, texts) => {
      const { a, b, state } = await goodState();
      const app = await openBoard({ [STORE]: storeText(state) });
      await waitForCounter(app.page, a, 3);
      // A plain file of the same site shares the storage without running the app. The write has to
      // come from there, because the browser sends the storage event to other tabs, not to the one
      // that wrote.
      const other = await openTab(app, { path: '/metadata.json' });

      // The next text waits until the open tab has replaced the last one; otherwise a second write
      // could bury the first before it was backed up.
      for (const text of texts) {
        await writeStorage(other.page, STORE, text);
        // The open tab puts its state back.
        await waitForStorage(app.page, STORE, (v) => v !== text && !!v && v.startsWith('{"state"'));
      }
      await app.page.reload();
      await boardShown(app);
      await waitForCounter(app.page, a, 3);
      await waitForCounter(app.page, b, 1);
      expect(await storedState(app.page)).toEqual(state);
      expect(await backupTexts(app.page)).toEqual(texts);
      expect(app.pageErrors).toEqual([]);
      await app.page.context().close();
    },
  );

  it('found at a start with no tab open restores the last good state', async () => {
    const { a, b, state, text } = await goodState();
    const first = await openBoard({ [STORE]: text });
    await waitForCounter(first.page, a, 3);
    // Raises this count from 1 to 2 after the start, so restoring the text the board was opened
    // with would not be enough.
    await press(first.page, b);
    await waitForCounter(first.page, b, 2);
    const other = await openTab(first, { path: '/metadata.json' });
    // Closed before the bad write, or this board would put its state back; the other tab stays to
    // write from.
    await first.page.close();
    await writeStorage(other.page, STORE, '{garbage');

    const app = await openBoardTab(other);
    await waitForCounter(app.page, a, 3);
    await waitForCounter(app.page, b, 2);
    expect(await storedState(app.page)).toEqual({ ...state, soundStats: { [a]: 3, [b]: 2 } });
    expect(await backupTexts(app.page)).toEqual(['{garbage']);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});

// Fills what is left of the site's storage, down to the last character (another page's data).
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    // Starts at 4194304 characters, repeats a size while it fits and halves it on failure. With
    // room for 5000000, ignoring the keys, 4194304 fits once, the next one to fit is 524288, and
    // so on; a failure at 1 gives 0 and ends the loop.
    let size = 1 << 22;
    let n = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`filler-${n}`, 'x'.repeat(size));
        n += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });

describe('a full storage', () => {
  it('keeps presses made while it was full, says they are not saved, and saves them once space is free', async () => {
    const app = await openBoard();
    const { page } = app;
    const ids = await soundIds(page, 3);
    // Nothing of the app's own is left to make room with.
    await page.evaluate((key) => localStorage.removeItem(key), LAST_GOOD);
    await fillStorage(page);
    for (const id of ids) {
      await press(page, id);
      await waitForCounter(page, id, 1);
    }
    expect(app.consoleLines.some((l) => l.includes('Storage write failed for meme-storage'))).toBe(
      true,
    );
    // The store may be missing altogether, which passes too: what matters is that the press shown
    // on screen has not reached the storage.
    expect((await readStorage(page, STORE)) ?? '').not.toContain(ids[0]);
    const notice = page.getByTestId('unsavedNotice');
    await notice.waitFor();
    expect(await notice.innerText()).toBe(
      'There is no room left on this device, so your latest changes are not saved yet. Free some space to keep them.',
    );
    await page.screenshot({ path: path.join(OUT, 'storage-full-notice.png') });

    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('filler-')) localStorage.removeItem(key);
      }
    });
    // No further press: the write is tried again by itself.
    await waitForStorage(page, STORE, (v) => !!v && ids.every((id) => v.includes(`"${id}":1`)));
    await notice.waitFor({ state: 'detached' });
    await page.reload();
    await boardShown(app);
    for (const id of ids) await waitForCounter(page, id, 1);
    expect(app.pageErrors).toEqual([]);
    await page.context().close();
  });

  it.each<
    [string, (page: Page, id: string) => Promise<void>, (page: Page, id: string) => Promise<void>]
  >([
    [
      'a favourite',
      async (page, id) => {
        await page.getByTestId(`CtxmsBtn-${id}`).click();
        await page.getByTestId('btnAddFav').click();
        await page.getByTestId(`ctxStar-${id}`).waitFor();
        // The star may show before the write is made. The reload follows straight after, so the
        // change is not done until the storage holds it.
        await waitForStorage(page, STORE, (v) => !!v && v.includes(`"${id}":true`));
      },
      (page, id) => page.getByTestId(`ctxStar-${id}`).waitFor(),
    ],
    [
      'a theme',
      async (page) => {
        await page.getByTestId('settingsButton').click();
        await page.getByTestId('themeOption-green').click();
        await waitForStorage(page, 'theme', (v) => v === 'green');
        await page.getByTestId('settingsClose').click();
      },
      async (page) => expect(await readStorage(page, 'theme')).toBe('green'),
    ],
  ])(
    'keeps %s made while it is full, over a reload straight after',
    async (_what, change, kept) => {
      const app = await openBoard();
      const { page } = app;
      const [id, played] = await soundIds(page, 2);
      // A board in use: its state and the last good copy are stored.
      await press(page, played);
      // Here the last good copy stays in place, unlike in the test above, so the app still has
      // something of its own to give up when the storage is full.
      await waitForStorage(page, LAST_GOOD, (v) => !!v && v.includes(played));
      await fillStorage(page);
      await change(page, id);
      expect(await page.getByTestId('unsavedNotice').count()).toBe(0);
      await page.reload();
      await boardShown(app);
      await kept(page, id);
      expect(app.pageErrors).toEqual([]);
      await page.context().close();
    },
  );
});
