import type { Page } from 'playwright-core';

import {
  AUDIO_HOOKS,
  audioRecord,
  openBoard,
  openTab,
  readStorage,
  soundButtons,
  suiteBrowser,
  waitFor,
  waitForBoard,
  waitForStorage,
} from './board';

const browser = suiteBrowser();

const STORE = 'meme-storage';
const BACKUP = 'meme-storage-backup';

async function soundIds(page: Page, count: number): Promise<string[]> {
  const all = await soundButtons(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')!.replace(/^msBtn-/, '')),
  );
  return all.slice(0, count);
}

const press = (page: Page, id: string) => page.getByTestId(`msBtn-${id}`).click();

/** Waits until the button's play counter shows `value`. */
async function counterShows(page: Page, id: string, value: number) {
  const counter = page.getByTestId(`stat-${id}`);
  await waitFor(
    async () => ((await counter.count()) ? await counter.innerText() : null),
    (text) => text === String(value),
  );
}

/** The stored texts kept aside, oldest first. */
const backupTexts = async (page: Page) =>
  (
    JSON.parse((await readStorage(page, BACKUP)) ?? '{"backups":[]}').backups as { text: string }[]
  ).map((b) => b.text);

const storedState = async (page: Page) => JSON.parse((await readStorage(page, STORE))!).state;

describe('counts and favourites in the browser', () => {
  it('two tabs add up their presses, see each other live, and keep each other’s favourites', async () => {
    const first = await openBoard(browser(), { audio: true });
    const second = await openTab(first, { initScripts: [AUDIO_HOOKS] });
    await waitForBoard(second.page);
    const [a, b, c] = await soundIds(first.page, 3);

    await press(first.page, a);
    await counterShows(first.page, a, 1);
    // The other tab shows the count without a reload.
    await counterShows(second.page, a, 1);
    await press(second.page, b);
    await press(second.page, a);
    await counterShows(second.page, a, 2);
    await counterShows(first.page, b, 1);

    // A favourite arrives in the first tab (moved in from the key of earlier versions).
    await first.page.evaluate((id) => localStorage.setItem('favSounds', `{"${id}":true}`), c);
    await first.page.reload();
    await waitForBoard(first.page);
    await waitForStorage(second.page, STORE, (v) => !!v && JSON.parse(v).state.favSounds[c]);
    // The second tab's next write keeps it, and the first tab's counts.
    await press(second.page, c);
    await counterShows(first.page, c, 1);
    expect(await storedState(second.page)).toMatchObject({
      favSounds: { [c]: true },
      soundStats: { [a]: 2, [b]: 1, [c]: 1 },
    });

    await second.page.reload();
    await waitForBoard(second.page);
    for (const [id, count] of [
      [a, 2],
      [b, 1],
      [c, 1],
    ] as const) {
      await counterShows(second.page, id, count);
      await counterShows(first.page, id, count);
    }
    expect([...first.pageErrors, ...second.pageErrors]).toEqual([]);
  });

  it('counts a press that is followed at once by a reload', async () => {
    const app = await openBoard(browser(), { audio: true });
    const { page } = app;
    const [id] = await soundIds(page, 1);
    // The first press loads the clip's player, and is counted once its burst is over.
    await press(page, id);
    await counterShows(page, id, 1);

    // The page's clock stands still from here: the 250 ms count of the next press cannot come
    // by itself before the reload, only the save when the page goes.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await press(page, id);
    await waitFor(
      async () => (await audioRecord(page)).plays,
      (plays) => plays.length === 2,
    );
    expect((await storedState(page)).soundStats[id]).toBe(1);
    await page.reload();
    expect((await storedState(page)).soundStats[id]).toBe(2);

    await page.clock.resume();
    await waitForBoard(page);
    await counterShows(page, id, 2);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps favourites and counts of a store of an unknown version, and its text in a backup', async () => {
    const probe = await openBoard(browser(), { audio: true });
    const [a, b] = await soundIds(probe.page, 2);
    await probe.page.context().close();

    const original = JSON.stringify({
      state: {
        favSounds: { [a]: true, [b]: 'yes' },
        soundStats: { [a]: 4, [b]: -3 },
        userSettings: { buttonAnimations: true, buttonCounter: true },
        somethingNewer: { kept: true },
      },
      version: 7,
    });
    const app = await openBoard(browser(), { audio: true, storage: { [STORE]: original } });
    const { page } = app;
    await counterShows(page, a, 4);
    expect(await backupTexts(page)).toEqual([original]);

    await page.reload();
    await waitForBoard(page);
    await counterShows(page, a, 4);
    await press(page, b);
    await counterShows(page, b, 1);
    const stored = JSON.parse((await readStorage(page, STORE))!);
    expect(stored.version).toBe(0);
    expect(stored.state.favSounds).toEqual({ [a]: true });
    expect(stored.state.soundStats).toEqual({ [a]: 4, [b]: 1 });
    expect(await backupTexts(page)).toEqual([original]);
    expect(app.pageErrors).toEqual([]);
  });
});
