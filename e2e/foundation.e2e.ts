/*
 * Checks the exported app from its first load in a fresh page: the frame's look, the launch count,
 * and how stored state from earlier runs is read. Storage is seeded before the app loads, then
 * polled until the app has written its own version. The last test looks into the scripts of the
 * users' build for development code. Each test ends by requiring that no uncaught page error was
 * collected.
 */
import { openApp, readStorage, STORE, suiteBrowser, waitForStorage, writeStorage } from './board';

const browser = suiteBrowser();

/**
 * Spelled the way getComputedStyle reports an opaque colour, because the check compares strings.
 */
const amber = 'rgb(236, 169, 13)';

describe('app start in the browser', () => {
  it('shows the amber frame and counts launches across reloads', async () => {
    const { page, pageErrors } = await openApp(browser());
    const frame = page.getByTestId('appFrame');
    await frame.waitFor();
    expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(amber);
    const box = await frame.boundingBox();
    expect(box).toMatchObject({ width: 390, height: 844 });

    // The first count must be stored before the reload, or the reload could overtake the write and
    // the second launch would not read 2.
    expect(await waitForStorage(page, 'stat_app_launchcount', (v) => v === '1')).toBe('1');
    await page.reload();
    await page.getByTestId('appFrame').waitFor();
    expect(await waitForStorage(page, 'stat_app_launchcount', (v) => v === '2')).toBe('2');
    expect(pageErrors).toEqual([]);
  });

  it('moves legacy favourites into the app store and removes the old key', async () => {
    const { page, pageErrors } = await openApp(browser(), {
      storage: { favSounds: '{"meme-abc":true}' },
    });
    const stored = await waitForStorage(page, STORE, (v) => !!v && v.includes('meme-abc'));
    expect(JSON.parse(stored!).state.favSounds).toEqual({ 'meme-abc': true });
    expect(await readStorage(page, 'favSounds')).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['text that does not parse', '{"state": {"favSounds": ', {}],
    [
      'a field of the wrong shape',
      '{"state":{"favSounds":[1,2],"soundStats":{"meme-a":3}},"version":0}',
      { 'meme-a': 3 },
    ],
  ])('starts with a corrupt meme-storage (%s)', async (_label, corrupt, keptStats) => {
    const { page, pageErrors } = await openApp(browser(), { storage: { [STORE]: corrupt } });
    await page.getByTestId('mainScreen').waitFor();
    // The app keeps working: the next write stores a sound state again.
    await writeStorage(page, 'favSounds', '{"meme-x":true}');
    // The old favSounds key was written while the app was running; the reload gives it a start at
    // which to move the key into the store.
    await page.reload();
    const stored = await waitForStorage(page, STORE, (v) => !!v && v.includes('meme-x'));
    expect(JSON.parse(stored!).state.favSounds).toEqual({ 'meme-x': true });
    // The two cases differ here: unparsable text leaves no stats, while a bad favSounds array
    // still lets the valid soundStats, meme-a at 3, survive.
    expect(JSON.parse(stored!).state.soundStats).toEqual(keptStats);
    expect(pageErrors).toEqual([]);
  });
});

describe("the users' build", () => {
  it('carries no development preview: the gallery address starts the app', async () => {
    const { page, pageErrors } = await openApp(browser(), { path: '/?preview=raised-buttons' });
    await page.getByTestId('appFrame').waitFor();
    expect(await page.getByTestId('raisedButtonPreview').count()).toBe(0);
    // Inline scripts have an empty src, which filter(Boolean) drops so that only fetchable
    // addresses remain.
    const scripts = await page.evaluate(() =>
      Array.from(document.scripts, (script) => script.src).filter(Boolean),
    );
    for (const src of scripts) {
      const text = await (await page.request.get(src)).text();
      expect(text).not.toContain('raisedButtonPreview');
    }
    expect(pageErrors).toEqual([]);
  });
});
