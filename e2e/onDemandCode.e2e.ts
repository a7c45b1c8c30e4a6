/*
 * Checks the built web app in `dist` from two sides. The first tests read the built files and look
 * for marker strings; the others run the app in a browser and record its script requests, refuse
 * them or answer them with bad bytes. The request handlers go in through the `prepare` hook of
 * `openApp`, because the requests of the start itself have to meet them. The lists and counters
 * they fill belong to the test and keep growing while the page runs, so the expectations read them
 * after a wait for something visible.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, suiteBrowser, waitFor, waitForBoard } from './board';

// Code the first screens (the gate and the title) do not need is fetched later: neither in the
// scripts index.html loads, nor fetched by an English start until it is asked for.
const dist = path.join(__dirname, '..', 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const browser = suiteBrowser();

/**
 * Joins the text of the scripts named by a `src` in index.html into one string, so a single
 * `includes` tells whether a marker is loaded at the start. Inline scripts have no `src` and are
 * not part of it.
 */
function startScripts(): string {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)]
    .map((m) => readFileSync(path.join(dist, m[1].replace(/^\//, '')), 'utf8'))
    .join('\n');
}

/**
 * Reduces script addresses to chunk names by dropping folders, query and the hex hash: a path
 * ending in `/web/de-0a1b2c.js` gives `de`. The tests can then name a chunk although its hash
 * changes with its content.
 */
const chunkNames = (requested: string[]) =>
  requested.map((u) =>
    new URL(u).pathname
      .split('/')
      .pop()!
      .replace(/-[0-9a-f]+\.js$/, ''),
  );

/**
 * Pushes into the caller's own array, so a list handed over before the start can be polled later.
 * An address with a query after `.js` does not end in `.js` and is left out.
 */
function watchScripts(page: Page, requested: string[]) {
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) requested.push(r.url());
  });
}

describe('code loaded on demand', () => {
  it.each([
    ['the Firebase SDK', '@firebase/app'],
    ['the audio library', 'Unsupported source for decodeAudioData'],
    ['the settings sheet', 'settingsBackdrop'],
    ['the board', 'soundPager'],
    ['the recorder', 'Could not start recording'],
    ['the animation library', 'Animated: `useNativeDriver` was not specified'],
    ['a language other than English', 'Einstellungen'],
    ['the share code', 'About to share'],
  ])('%s is in the build but not in the scripts index.html loads', (_what, marker) => {
    const chunks = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    // The marker has to be in some chunk first. Without this, a text that had vanished from the
    // build would pass the next check for the wrong reason.
    expect(chunks.some((f) => readFileSync(path.join(jsDir, f), 'utf8').includes(marker))).toBe(
      true,
    );
    expect(startScripts().includes(marker)).toBe(false);
  });

  it('an English start fetches no other language; the open sheet fetches the next one ahead', async () => {
    const requested: string[] = [];
    const { page, pageErrors } = await openApp(browser(), {
      prepare: async (p) => watchScripts(p, requested),
    });
    await waitForBoard(page, { timeout: 30000 });
    // The board's code (the sheet's with it) comes while the title runs, with no language but English.
    expect(chunkNames(requested)).toContain('onDemandScreens');
    // Read before the sheet is opened, because opening it is what asks for German.
    expect(chunkNames(requested)).not.toContain('de');

    await page.getByTestId('settingsButton').click();
    await page.getByTestId('settingsClose').waitFor();
    await waitFor(() => chunkNames(requested).includes('de'), Boolean, {
      timeoutMs: 30000,
      what: 'German fetched ahead',
    });
    await page.getByTestId('settingsLanguage').click();
    await page.getByText('Deutsch (de)').waitFor();
    // The German word for closing shows that the sheet's texts have changed over, not just the
    // language's name in its row.
    await page.getByText('Schließen').waitFor();
    // Only the language after German is fetched ahead now.
    await waitFor(() => chunkNames(requested).includes('es'), Boolean, {
      timeoutMs: 30000,
      what: 'Spanish fetched ahead',
    });
    // Chunk names of the languages further on. Any of them here would mean that more than one
    // language is fetched ahead.
    const later = ['hi', 'pt', 'ja', 'id', 'th', 'vi'];
    expect(chunkNames(requested).filter((n) => later.includes(n))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it("a failed fetch of the board's code is logged and tried again until the board comes", async () => {
    let fetches = 0;
    const app = await openApp(browser(), {
      prepare: async (p) => {
        // Counts before it compares: requests 1 and 2 are aborted, request 3 and later go through.
        // The optional query in the pattern keeps a retry under a changed address inside this
        // route.
        await p.route(/\/onDemandScreens-[0-9a-f]+\.js(\?.*)?$/, (route) =>
          ++fetches <= 2 ? route.abort('internetdisconnected') : route.continue(),
        );
      },
    });
    await waitForBoard(app.page, { timeout: 30000 });
    // Two refused requests and one that got through make three, so a lower count would mean the
    // board came some other way.
    expect(fetches).toBeGreaterThanOrEqual(3);
    expect(
      app.consoleLines.some((l) => l.startsWith('Could not load the screens; trying again')),
    ).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  // What a host can answer for a chunk once: its first half (a dropped connection), or the app's
  // index.html (a static host's answer for a file it does not have yet, during a deploy).
  it.each([
    ['cut in half', (body: Buffer) => ({ body: body.subarray(0, body.length >> 1) })],
    [
      'answered as index.html',
      () => ({ body: readFileSync(path.join(dist, 'index.html')), contentType: 'text/html' }),
    ],
  ])(
    "the board's chunk %s once: it is fetched again and the board comes by itself",
    async (_what, bad) => {
      // Keeps the full addresses, query included, since the check below compares them with one
      // another.
      const asked: string[] = [];
      const app = await openApp(browser(), {
        prepare: async (p) => {
          await p.route(/\/onDemandScreens-[0-9a-f]+\.js(\?.*)?$/, async (route) => {
            asked.push(route.request().url());
            const response = await route.fetch();
            // From the second request on, the server's real answer is passed along unchanged.
            if (asked.length > 1) return route.fulfill({ response });
            // A `bad` function may return a body alone. The `undefined` put in first gives
            // `contentType` a value for that case, and the spread replaces it where the function
            // sets one. Halving rounds down, so 1001 bytes become 500.
            const { body, contentType } = { contentType: undefined, ...bad(await response.body()) };
            // Status and headers come from the real answer and only the body, with the type if
            // given, is replaced. The fetch itself therefore succeeds and the trouble shows when
            // the chunk runs.
            return route.fulfill({ response, body, ...(contentType ? { contentType } : {}) });
          });
        },
      });
      await waitForBoard(app.page, { timeout: 30000 });
      // The second fetch has an address of its own, so no cache could answer it with the bad copy.
      expect(asked.length).toBeGreaterThanOrEqual(2);
      // A set drops repeats, so equal sizes mean that no address was asked for twice.
      expect(new Set(asked).size).toBe(asked.length);
      expect(
        app.consoleLines.some((l) => /^The chunk .*onDemandScreens.* did not run/.test(l)),
      ).toBe(true);
      expect(app.pageErrors).toEqual([]);
      await app.page.context().close();
    },
  );

  it("a board's chunk that keeps arriving bad leads to a reload offer, and the reload brings the board", async () => {
    // The route reads this at every request, so one assignment changes the answers from then on.
    let broken = true;
    const app = await openApp(browser(), {
      prepare: async (p) => {
        await p.route(/\/onDemandScreens-[0-9a-f]+\.js(\?.*)?$/, async (route) =>
          broken
            ? route.fulfill({ body: 'this is not a script (', contentType: 'text/javascript' })
            : route.continue(),
        );
      },
    });
    const reload = app.page.getByTestId('reloadApp');
    await reload.waitFor({ timeout: 30000 });
    await app.page.getByText('The sounds could not be loaded.').waitFor();
    // Has to come before the click: the reload asks for the chunk again and would otherwise get
    // the broken text once more.
    broken = false;
    await reload.click();
    await waitForBoard(app.page, { timeout: 30000 });
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  it('a German device shows the board in German, never a bare key', async () => {
    // The injected observer notes the settings button's text whenever it changes, leaving out
    // repeats in a row: Settings, Settings, Einstellungen is kept as two entries. This catches a
    // wrong label that is gone again before the test could look.
    const { page, pageErrors } = await openApp(browser(), {
      context: { locale: 'de-DE' },
      initScripts: [
        `window.__labels = [];
        new MutationObserver(() => {
          const b = document.querySelector('[data-testid="settingsButton"]');
          const t = b && b.textContent;
          if (t && window.__labels[window.__labels.length - 1] !== t) window.__labels.push(t);
        }).observe(document, { subtree: true, childList: true, characterData: true });`,
      ],
    });
    await page.getByText('Einstellungen').waitFor({ timeout: 30000 });
    const labels = (await page.evaluate('window.__labels')) as string[];
    // English may show until the German texts arrive; any other text, such as a raw key, fails.
    expect(labels.every((l) => l === 'Settings' || l === 'Einstellungen')).toBe(true);
    // Also fails on an empty list, which the `every` above would let pass.
    expect(labels[labels.length - 1]).toBe('Einstellungen');
    expect(pageErrors).toEqual([]);
  });
});
