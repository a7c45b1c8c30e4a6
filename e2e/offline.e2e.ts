/*
 * Checks the browser build as an installed app: what its service worker keeps, how the app starts
 * without a network, how a new build replaces an old one, and what the manifest and page language
 * say. The offline tests depend on an order: open the board with workers allowed, wait until the
 * worker controls the page and has kept what is needed, then cut the network and reload. Expected
 * values are read from dist on disk, so it must be built beforehand. The update test changes
 * files, and so runs on its own copy and server.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { spawnSync } from 'node:child_process';

import {
  openApp,
  openBoard,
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

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../scripts/static-server.cjs');

const browser = suiteBrowser();

/**
 * Counted as the file loads, in every subfolder; without a dist folder this throws before any test
 * starts.
 */
const clipsInBuild = fs
  .readdirSync(path.join(__dirname, '..', 'dist'), { recursive: true })
  .filter((f) => String(f).endsWith('.mp3')).length;

/**
 * Opening a cache that does not exist creates it empty, so the count is then 0 and not an error.
 */
const keptClips = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('quibbleplonk-clips')).keys()).length);

describe('the installable, offline browser build', () => {
  it('after one visit plays a sound of page 9 with the network cut', async () => {
    const app = await openBoard(browser(), { serviceWorkers: true, audio: true });
    const { page, pageErrors } = app;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // Chromium's own judgement of the manifest and the worker.
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    const installable = await cdp.send('Page.getInstallabilityErrors');
    // Test contexts are incognito windows, where Chromium never offers an install.
    const blocking = installable.installabilityErrors.filter((e) => e.errorId !== 'in-incognito');
    expect(blocking).toEqual([]);

    // The rest of the clips arrive in the background once the board has settled.
    await waitForConsole(app, 'Offline clips kept:', 60000);
    // The whole line is compared, so a failure shows how many clips were kept.
    expect(app.consoleLines.find((l) => l.startsWith('Offline clips kept:'))).toBe(
      `Offline clips kept: ${clipsInBuild} of ${clipsInBuild}`,
    );
    // The console line is only the app's word; this counts the cache itself.
    expect(await keptClips(page)).toBe(clipsInBuild);
    // What the page names as it starts is in the worker's own copy, not only in the browser's
    // cache (which long-caches the files whose names carry their content, and may drop them).
    const named = [
      ...fs
        .readFileSync(path.join(__dirname, '..', 'dist', 'index.html'), 'utf8')
        .matchAll(/(?:href|src)="(\/[^"]+)"/g),
    ].map((m) => m[1]);
    // Guards the check below: if the pattern found no names, an empty list would pass it.
    expect(named).toEqual(
      expect.arrayContaining([
        '/manifest.webmanifest',
        expect.stringMatching(/^\/icons\/icon-512\./),
      ]),
    );
    // The cache is found by the start of its name, and entries are compared by path, without any
    // query they were stored under.
    const precached = await page.evaluate(async () => {
      const name = (await caches.keys()).find((n) => n.startsWith('quibbleplonk-precache'))!;
      return (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname);
    });
    // What is left after the filter are the missing files, so a failure lists them.
    expect(named.filter((p) => !precached.includes(p))).toEqual([]);

    await page.context().setOffline(true);
    // With the network cut, the page itself has to come from the worker.
    await page.reload();
    await waitForBoard(page);
    await page.getByTestId('soundPager').evaluate((el, x) => {
      el.scrollLeft = x;
    }, 9 * PHONE_VIEWPORT.width);
    const button = soundButtons(page, 9).nth(7);
    await button.waitFor();
    const id = await soundIdOf(button);
    await button.click();
    const rec = await waitForAudio(page, (a) => a.playing.length > 0);
    const key = id.slice(id.indexOf('-') + 1);
    // The content hash is optional here: both /zipper.1a2b.mp3 and /zipper.mp3 would match for the
    // key "zipper".
    expect(rec.playing[0].src).toMatch(new RegExp(`/${key}(\\.[0-9a-f]+)?\\.mp3`));
    expect(pageErrors).toEqual([]);
  });

  // After one visit the worker has seen no request for the settings: the page fetched them first.
  it.each([
    ['one visit', false],
    ['a start under the worker', true],
  ])(
    'starts offline after %s with the host’s last settings, not a failed request',
    async (_n, again) => {
      const app = await openBoard(browser(), { serviceWorkers: true });
      const { page, pageErrors, consoleLines } = app;
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      if (again) {
        // The start under the worker fetches the settings through it.
        await page.reload();
        await waitForBoard(page);
      }
      // The name is looked up before the cache is opened, since opening would create it and the
      // polling would change what it watches.
      await waitFor(
        () =>
          page.evaluate(async () =>
            (await caches.keys()).includes('quibbleplonk-config')
              ? (await (await caches.open('quibbleplonk-config')).keys()).map((r) => r.url)
              : [],
          ),
        (urls) => urls.some((u) => u.endsWith('/remote-config.json')),
        { what: 'the settings kept by the worker' },
      );
      await page.context().setOffline(true);
      // Emptied in place, because the page's listener keeps adding to this same array; from here
      // on it holds only lines of the offline start.
      consoleLines.length = 0;
      await page.reload();
      await waitForBoard(page);
      // The settings' read has settled: from the kept copy, or failed.
      await waitFor(
        () => consoleLines.filter((l) => /configs were|Remote config could not/i.test(l)),
        (lines) => lines.length > 0,
        { what: 'the remote settings read' },
      );
      expect(
        consoleLines.filter((l) => /Failed to load resource|Remote config could not/.test(l)),
      ).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('hands over to a new build only when no tab runs the old one, and drops the old clips', async () => {
    // A build folder of its own, changed in place between the two visits as a deployment would.
    const root = path.join(__dirname, 'out', 'sw-update');
    // Clears what an earlier run left; force lets a missing folder pass.
    fs.rmSync(root, { recursive: true, force: true });
    fs.cpSync(path.join(__dirname, '..', 'dist'), root, { recursive: true });
    const server = await startStaticServer({ root });
    try {
      const first = await openBoard(browser(), { serviceWorkers: true, base: server.url });
      // The context outlives its pages, so the worker and its caches stay when a tab is closed.
      const context = first.page.context();
      // All clips must be kept before one is removed, or its absence later would not show that it
      // was dropped.
      await waitForConsole(first, 'Offline clips kept:', 60000);
      await first.page.close();

      const clips = fs
        .readdirSync(root, { recursive: true })
        .map(String)
        .filter((f) => f.endsWith('.mp3'))
        .sort();
      // Turned into the form of a URL path, to compare with cached addresses: sounds\a.mp3 on
      // Windows becomes /sounds/a.mp3.
      const dropped = `/${clips[clips.length - 1].split(path.sep).join('/')}`;
      fs.rmSync(path.join(root, dropped));
      const index = path.join(root, 'index.html');
      // The added comment changes the page's content and is the marker that tells the two builds
      // apart below.
      fs.writeFileSync(
        index,
        fs.readFileSync(index, 'utf8').replace('</body>', '<!-- next build --></body>'),
      );
      // Runs after both edits, so the worker is generated from the changed folder; a browser
      // installs a new worker only when its script differs. The script's path is relative, so the
      // tests must run from the project's root.
      const rebuilt = spawnSync('node', ['scripts/service-worker.mjs', root], { encoding: 'utf8' });
      expect(rebuilt.status).toBe(0);

      // The open tab keeps the build it started with; the new one waits.
      const second = await context.newPage();
      await second.goto(server.url);
      await waitForBoard(second);
      await second.waitForFunction(
        async () => !!(await navigator.serviceWorker.getRegistration())?.waiting,
      );
      // The new worker is installed but waiting, so this tab was still given the old page.
      expect(await second.content()).not.toContain('next build');
      await second.close();

      // With no tab left on it, the old build leaves, and its clips with it.
      const kept = async () => {
        // Any live worker of the origin sees its caches; the old one may be gone already.
        for (const worker of [...context.serviceWorkers()].reverse()) {
          try {
            return await worker.evaluate(async () => {
              const cache = await caches.open('quibbleplonk-clips');
              return (await cache.keys()).map((r) => new URL(r.url).pathname);
            });
          } catch {
            // stopped worker: try the next
          }
        }
        // An empty list means no worker answered; the wait below takes it as a reason to ask
        // again.
        return [];
      };
      const now = await waitFor(kept, (k) => k.length > 0 && !k.includes(dropped), {
        timeoutMs: 20000,
        intervalMs: 100,
        what: 'the old clips dropped',
      });
      expect(now).not.toContain(dropped);
      // Only the removed clip may go: of 10 clips, 9 must remain.
      expect(now).toHaveLength(clips.length - 1);

      const third = await context.newPage();
      await third.goto(server.url);
      await waitForBoard(third);
      expect(await third.content()).toContain('next build');
      const shells = await third.evaluate(async () => {
        const names = await caches.keys();
        const precache = names.find((n) => n.startsWith('quibbleplonk-precache'))!;
        const keys = await (await caches.open(precache)).keys();
        return keys.filter((r) => new URL(r.url).pathname === '/index.html').length;
      });
      // Paths leave out the query, so two revisions of the page kept side by side would count as
      // 2.
      expect(shells).toBe(1);
    } finally {
      // Runs after a failed check too, so the server does not stay open.
      await server.close();
    }
  });

  it('serves a manifest with the icons an install needs', async () => {
    const { page } = await openApp(browser());
    // A link in the head is never visible, so the wait is for its presence only.
    await page.locator('link[rel="manifest"]').waitFor({ state: 'attached' });
    const manifest = await page.evaluate(async () =>
      (await fetch(document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href)).json(),
    );
    expect(manifest).toMatchObject({
      name: 'Quibbleplonk',
      short_name: 'Quibbleplonk',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#ECA90D',
    });
    const icons = await page.evaluate(
      async (list: { src: string; sizes: string; purpose: string }[]) =>
        Promise.all(
          list.map(async (icon) => {
            const image = new Image();
            image.src = icon.src;
            // Decoding rejects on a broken or missing picture, and the natural size is known once
            // it is done. The text then sets the real size beside the declared one.
            await image.decode();
            return `${image.naturalWidth}x${image.naturalHeight} ${icon.sizes} ${icon.purpose}`;
          }),
        ),
      manifest.icons,
    );
    expect(icons).toEqual([
      '192x192 192x192 any',
      '512x512 512x512 any',
      '512x512 512x512 maskable',
    ]);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toBeTruthy();
    expect(await page.title()).toBe('Quibbleplonk');
  });

  it('names the page language after the app language', async () => {
    // The stored preference is in place before the app starts, so the language comes from it and
    // not from a choice made on screen.
    const { page, pageErrors } = await openApp(browser(), {
      storage: { [STORE]: storeText({ languageManualPreference: 'de' }) },
    });
    await page.waitForFunction(() => document.documentElement.lang === 'de');
    expect(pageErrors).toEqual([]);
  });
});
