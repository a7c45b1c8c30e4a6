import type { Page } from 'playwright-core';

import {
  AUDIO_HOOKS,
  audioRecord,
  backupTexts,
  openBoard,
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

const press = (page: Page, id: string) => page.getByTestId(`msBtn-${id}`).click();

describe('counts and favourites in the browser', () => {
  it('two tabs add up their presses, see each other live, and keep each other’s favourites', async () => {
    const first = await openBoard(browser(), { audio: true });
    const second = await openTab(first, { initScripts: [AUDIO_HOOKS] });
    await waitForBoard(second.page);
    const [a, b, c] = await soundIds(first.page, 3);

    await press(first.page, a);
    await waitForCounter(first.page, a, 1);
    // The other tab shows the count without a reload.
    await waitForCounter(second.page, a, 1);
    await press(second.page, b);
    await press(second.page, a);
    await waitForCounter(second.page, a, 2);
    await waitForCounter(first.page, b, 1);

    // A favourite arrives in the first tab (moved in from the key of earlier versions).
    await writeStorage(first.page, 'favSounds', `{"${c}":true}`);
    await first.page.reload();
    await waitForBoard(first.page);
    await waitForStorage(second.page, STORE, (v) => !!v && JSON.parse(v).state.favSounds[c]);
    // The second tab's next write keeps it, and the first tab's counts.
    await press(second.page, c);
    await waitForCounter(first.page, c, 1);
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
      await waitForCounter(second.page, id, count);
      await waitForCounter(first.page, id, count);
    }
    expect([...first.pageErrors, ...second.pageErrors]).toEqual([]);
  });

  it('counts a press that is followed at once by a reload', async () => {
    const app = await openBoard(browser(), { audio: true });
    const { page } = app;
    const [id] = await soundIds(page, 1);
    // The first press loads the clip's player, and is counted once its burst is over.
    await press(page, id);
    await waitForCounter(page, id, 1);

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
    await waitForCounter(page, id, 2);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps favourites and counts of a store of an unknown version, and its text in a backup', async () => {
    const probe = await openBoard(browser(), { audio: true });
    const [a, b] = await soundIds(probe.page, 2);
    await probe.page.context().close();

    const original = storeText(
      {
        favSounds: { [a]: true, [b]: 'yes' },
        soundStats: { [a]: 4, [b]: -3 },
        userSettings: { buttonAnimations: true, buttonCounter: true },
        somethingNewer: { kept: true },
      },
      7,
    );
    const app = await openBoard(browser(), { audio: true, storage: { [STORE]: original } });
    const { page } = app;
    await waitForCounter(page, a, 4);
    expect(await backupTexts(page)).toEqual([original]);

    await page.reload();
    await waitForBoard(page);
    await waitForCounter(page, a, 4);
    await press(page, b);
    await waitForCounter(page, b, 1);
    const stored = JSON.parse((await readStorage(page, STORE))!);
    expect(stored.version).toBe(0);
    expect(stored.state.favSounds).toEqual({ [a]: true });
    expect(stored.state.soundStats).toEqual({ [a]: 4, [b]: 1 });
    expect(await backupTexts(page)).toEqual([original]);
    expect(app.pageErrors).toEqual([]);
  });
});
