import path from 'node:path';

import type { Page } from 'playwright-core';

import { AUDIO_HOOKS } from './audioHooks';
import {
  audioRecord,
  type AppPage,
  openApp,
  OUT,
  PHONE_VIEWPORT,
  soundButtons,
  suiteBrowser,
  tapCentre,
  titleMoving,
  waitFor,
  waitForBoard,
  waitForConsole,
  waitForCounter,
} from './board';

const browser = suiteBrowser();

// Notes when each start-up screen is added and removed (page clock, ms), with its background colour
// while it is attached, so a screen that is up only for a moment is seen too; and, every frame until
// the title is up, the colour the user sees in the middle of the screen.
const SCREEN_RECORDER = `(() => {
  const ids = ['startupGate', 'titleScreen', 'mainScreen'];
  const seen = { colours: [] };
  window.__seen = seen;
  const find = (node, id) =>
    node.nodeType === 1 &&
    (node.matches('[data-testid="' + id + '"]') || node.querySelector('[data-testid="' + id + '"]'));
  new MutationObserver((records) => {
    const t = performance.now();
    for (const r of records) {
      for (const id of ids) {
        for (const n of r.addedNodes) if (find(n, id) && !seen[id]) seen[id] = { at: t };
        for (const n of r.removedNodes) {
          if (!find(n, id)) continue;
          // Added and removed again between two callbacks: it was there all the same.
          if (!seen[id]) seen[id] = { at: t };
          if (seen[id].goneAt === undefined) seen[id].goneAt = t;
        }
      }
    }
    for (const id of ids) {
      const el = document.querySelector('[data-testid="' + id + '"]');
      if (el && seen[id] && !seen[id].bg) seen[id].bg = getComputedStyle(el).backgroundColor;
    }
  }).observe(document, { childList: true, subtree: true });
  const sample = () => {
    if (seen.titleScreen) return;
    if (document.querySelector('[data-testid="appFrame"]')) {
      let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
      seen.colours.push(el ? getComputedStyle(el).backgroundColor : 'none');
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})();`;

type Screen = { at: number; goneAt?: number; bg?: string };
type Seen = { startupGate: Screen; titleScreen: Screen; mainScreen: Screen; colours: string[] };

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

const amber = 'rgb(236, 169, 13)';

const count = (app: AppPage, line: string) => app.consoleLines.filter((l) => l === line).length;

const screenViews = (app: AppPage, name: string) => count(app, `Logging screen view: ${name}`);

/** Waits until the console holds `line` at least `n` times. */
function waitForLines(app: AppPage, line: string, n: number, timeoutMs = 10000) {
  return waitFor(
    () => count(app, line),
    (seen) => seen >= n,
    { timeoutMs, what: `"${line}" ${n} times` },
  );
}

describe('start-up gate and title', () => {
  it('first run: the amber gate, then the whole title, which a touch does not cut short', async () => {
    const app = await openApp(browser(), { initScripts: [SCREEN_RECORDER] });
    const { page, pageErrors } = app;
    await titleMoving(page, 15000);
    // The lines slide as the browser's own animations, with no script work per frame.
    const sliding = await page.evaluate(() =>
      document
        .getAnimations()
        .map(
          (a) =>
            ((a.effect as KeyframeEffect | null)?.target as HTMLElement | null)?.dataset.testid,
        )
        .filter((id) => id?.startsWith('titleLine'))
        .sort(),
    );
    expect(sliding).toEqual(['titleLine1', 'titleLine2']);
    await tapCentre(page);

    // The touch did not cut the title short: its first line still slides. (Polling for a stretch
    // of the slide misses it while the page is busy building the board beneath the title.)
    const stillSliding = await page.evaluate(() =>
      document
        .getAnimations()
        .some(
          (a) =>
            ((a.effect as KeyframeEffect | null)?.target as HTMLElement | null)?.dataset.testid ===
              'titleLine1' && a.playState === 'running',
        ),
    );
    expect(stillSliding).toBe(true);
    await page.screenshot({ path: path.join(OUT, 'title-mid-slide.png') });

    await page.getByTestId('mainScreen').waitFor({ timeout: 20000 });
    const s = await seen(page);
    // The gate came first; until the title the user saw only amber.
    expect(s.startupGate.at).toBeLessThanOrEqual(s.titleScreen.at);
    expect(s.colours.filter((c) => c !== amber)).toEqual([]);
    expect(s.titleScreen.bg).toBe(amber);
    // 1200 + 200 + 1200 ms, never less; the bound above only allows for a busy machine.
    const shown = s.titleScreen.goneAt! - s.titleScreen.at;
    expect(shown).toBeGreaterThanOrEqual(2550);
    expect(shown).toBeLessThan(9000);

    await waitForConsole(app, 'Logging screen view: main/all/0');
    expect(pageErrors).toEqual([]);
  });

  it('second run: a touch on the title opens the board at once', async () => {
    const app = await openApp(browser(), {
      initScripts: [SCREEN_RECORDER],
      storage: { stat_app_launchcount: '1' },
    });
    const { page, pageErrors } = app;
    await titleMoving(page, 15000);
    await tapCentre(page);
    await page.getByTestId('mainScreen').waitFor({ timeout: 20000 });
    const s = await seen(page);
    // Well before the 2600 ms a full run takes.
    expect(s.titleScreen.goneAt! - s.titleScreen.at).toBeLessThan(2400);
    expect(pageErrors).toEqual([]);
  });

  it('second run: the touch that cuts the title short presses nothing on the board under it', async () => {
    const app = await openApp(browser(), {
      initScripts: [AUDIO_HOOKS],
      storage: { stat_app_launchcount: '1' },
    });
    const { page, pageErrors } = app;
    await titleMoving(page, 15000);
    // The finger lands where the board's first sound comes up, and lifts once the board is there.
    const at = { x: PHONE_VIEWPORT.width / 8, y: 100 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await waitFor(
      () =>
        page.evaluate(
          ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid^="msBtn-"]'),
          at,
        ),
      Boolean,
      { what: 'a sound under the finger' },
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const [first, second] = await soundButtons(page).evaluateAll((els) =>
      els.slice(0, 2).map((e) => e.getAttribute('data-testid')!.slice('msBtn-'.length)),
    );
    const box = (await page.getByTestId(`msBtn-${first}`).boundingBox())!;
    expect(box.x + box.width).toBeGreaterThan(at.x);
    expect(box.y + box.height).toBeGreaterThan(at.y);
    // A tap of its own on the next sound is heard, and is all that is.
    await page.getByTestId(`msBtn-${second}`).tap();
    await waitForCounter(page, second, 1);
    const played = (await audioRecord(page)).plays.map((p) => p.src);
    expect(played).toEqual([expect.stringMatching(/\/[^/]+\.mp3$/)]);
    expect(played[0]).not.toMatch(new RegExp(`/${first.slice(first.indexOf('-') + 1)}[.]`));
    expect(await page.getByTestId(`stat-${first}`).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

// The page starts as if the app were in the background, until the test brings it forward.
const STARTS_HIDDEN = `(() => {
  let state = 'hidden';
  Object.defineProperty(document, 'visibilityState', { get: () => state, configurable: true });
  Object.defineProperty(document, 'hidden', { get: () => state === 'hidden', configurable: true });
  window.__bringForward = () => {
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  };
})();`;

describe('the gate in the background', () => {
  it('stays amber until the app comes to the foreground, then moves on without a touch', async () => {
    const app = await openApp(browser(), { initScripts: [STARTS_HIDDEN] });
    const { page, pageErrors } = app;
    await page.getByTestId('startupGate').waitFor();
    // The navigator's first screen view, a second after it appeared, still finds the gate.
    await waitForConsole(app, 'Logging screen view: ATT');
    expect(await page.getByTestId('titleScreen').count()).toBe(0);
    expect(
      await page.getByTestId('startupGate').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe(amber);
    await page.screenshot({ path: path.join(OUT, 'startup-gate.png') });

    await page.evaluate(() =>
      (window as unknown as { __bringForward: () => void }).__bringForward(),
    );
    await waitForConsole(app, 'ATT APP is ready');
    await page.getByTestId('titleScreen').waitFor();
    expect(await page.getByTestId('startupGate').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('fonts behind the title', () => {
  it('a font that never arrives holds neither the gate, the title nor the board', async () => {
    const app = await openApp(browser(), {
      initScripts: [SCREEN_RECORDER],
      // Font files never answer.
      prepare: async (page) => {
        await page.route(/\.(ttf|woff2)(\?|$)/, () => {});
      },
    });
    const { page, pageErrors } = app;
    await titleMoving(page, 15000);
    expect(await page.evaluate(() => document.fonts.check('65px "archer-regular"'))).toBe(false);
    // The browser shows text in a fallback font and swaps the app's fonts in later: nothing waits.
    await page.getByTestId('mainScreen').waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => document.fonts.check('65px "archer-regular"'))).toBe(false);
    const s = await seen(page);
    expect(s.titleScreen.goneAt! - s.titleScreen.at).toBeGreaterThanOrEqual(2550);
    expect(pageErrors).toEqual([]);
  });
});

describe('screen views', () => {
  it('logs main/all/0 once on entering the board; a page there and back within a second is the old path', async () => {
    const app = await openApp(browser(), { storage: { stat_app_launchcount: '1' } });
    const { page, pageErrors } = app;
    await titleMoving(page, 15000);
    await tapCentre(page);
    await waitForBoard(page);
    await waitForConsole(app, 'Logging screen view: main/all/0');
    // The navigator's own first call (1000 ms after it appeared) has been made by now.
    await waitForConsole(app, 'Route: old path, not logging');
    const oldPath = 'Route: old path, not logging';
    const before = count(app, oldPath);

    const pager = page.getByTestId('soundPager');
    const activePage = () => page.getByTestId('bottomBar').getAttribute('aria-valuenow');
    await pager.evaluate((el, x) => (el.scrollLeft = x), PHONE_VIEWPORT.width);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="bottomBar"]')?.getAttribute('aria-valuenow') === '1',
    );
    // A user rests on the page a moment before turning back, and the board tells the app of a page
    // only once the list rests on it (a flick straight through a page is no visit).
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await pager.evaluate((el) => (el.scrollLeft = 0));
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="bottomBar"]')?.getAttribute('aria-valuenow') === '0',
    );
    expect(await activePage()).toBe('0');

    await waitForLines(app, oldPath, before + 1);
    expect(count(app, oldPath)).toBe(before + 1);
    expect(screenViews(app, 'main/all/0')).toBe(1);
    expect(screenViews(app, 'main/all/1')).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
