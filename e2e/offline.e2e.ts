import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { type AudioRecord, AUDIO_HOOKS } from './audioHooks';
import { launchBrowser, openApp, PHONE_VIEWPORT, waitForConsole } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const clipsInBuild = fs
  .readdirSync(path.join(__dirname, '..', 'dist'), { recursive: true })
  .filter((f) => String(f).endsWith('.mp3')).length;

const boardButtons = (page: Page, index: number) =>
  page.locator(`[data-testid="page-${index}"] [data-testid^="msBtn-"]`);

const keptClips = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('quibbleplonk-clips')).keys()).length);

describe('the installable, offline browser build', () => {
  it('after one visit plays a sound of page 9 with the network cut', async () => {
    const app = await openApp(browser, { serviceWorkers: true, initScripts: [AUDIO_HOOKS] });
    const { page, pageErrors } = app;
    await boardButtons(page, 0).first().waitFor();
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
    expect(app.consoleLines.find((l) => l.startsWith('Offline clips kept:'))).toBe(
      `Offline clips kept: ${clipsInBuild} of ${clipsInBuild}`,
    );
    expect(await keptClips(page)).toBe(clipsInBuild);

    await page.context().setOffline(true);
    await page.reload();
    await boardButtons(page, 0).first().waitFor();
    await page.getByTestId('soundPager').evaluate((el, x) => {
      el.scrollLeft = x;
    }, 9 * PHONE_VIEWPORT.width);
    const button = boardButtons(page, 9).nth(7);
    await button.waitFor();
    const id = (await button.getAttribute('data-testid'))!.replace(/^msBtn-/, '');
    await button.click();
    await page.waitForFunction(
      () => (window as unknown as { __audio: AudioRecord }).__audio.playing.length > 0,
    );
    const rec = await page.evaluate(() => (window as unknown as { __audio: AudioRecord }).__audio);
    const key = id.slice(id.indexOf('-') + 1);
    expect(rec.playing[0].src).toMatch(new RegExp(`/${key}(\\.[0-9a-f]+)?\\.mp3`));
    expect(pageErrors).toEqual([]);
  });

  it('serves a manifest with the icons an install needs', async () => {
    const { page } = await openApp(browser);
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
    const { page, pageErrors } = await openApp(browser, {
      storage: {
        'meme-storage': JSON.stringify({ state: { languageManualPreference: 'de' }, version: 0 }),
      },
    });
    await page.waitForFunction(() => document.documentElement.lang === 'de');
    expect(pageErrors).toEqual([]);
  });
});
