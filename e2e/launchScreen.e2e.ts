import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, OUT, suiteBrowser } from './board';

const browser = suiteBrowser();

const amber = 'rgb(236, 169, 13)';

const launchIcon = (page: Page) =>
  page.waitForFunction(() => {
    const img = document.querySelector('#launch img') as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  });

describe('the launch screen in index.html', () => {
  it('draws the icon on the amber before any script has run, hidden from assistive technology', async () => {
    const { page } = await openApp(browser(), {
      // The app's scripts never arrive: what shows is the page alone.
      prepare: async (p) => {
        await p.route(/\.js(\?|$)/, (route) => route.abort());
      },
    });
    await launchIcon(page);
    await page.screenshot({ path: path.join(OUT, 'launch-screen.png') });

    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(amber);
    const box = (await page.locator('#launch img').boundingBox())!;
    const viewport = page.viewportSize()!;
    // Centred, and big enough to be seen as the app's icon.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
    expect(box.width).toBeGreaterThanOrEqual(150);
    expect(await page.locator('#launch').getAttribute('aria-hidden')).toBe('true');
    expect(await page.locator('#launch img').getAttribute('alt')).toBe('');
    expect(await page.getByRole('img').count()).toBe(0);
    expect(await page.locator('#root').evaluate((el) => el.childElementCount)).toBe(0);

    // The title's font is asked for with the page, and the link names a font the build holds.
    const font = await page.evaluate(async () => {
      const link = document.querySelector('link[rel="preload"][as="font"]') as HTMLLinkElement;
      const res = await fetch(link.href);
      return { href: link.getAttribute('href'), cors: link.crossOrigin, status: res.status };
    });
    expect(font.href).toMatch(/archer-regular\.[0-9a-f]+\.woff2$/);
    expect(font.cors).toBe('anonymous');
    expect(font.status).toBe(200);
  });

  it('gives way once the app draws, and lets a touch through while it fades', async () => {
    const { page, pageErrors } = await openApp(browser());
    await page.getByTestId('appFrame').waitFor();
    // Lying over the app while it fades, it never takes a touch meant for the app.
    const launch = await page.evaluate(() => {
      const el = document.getElementById('launch');
      return el ? getComputedStyle(el).pointerEvents : 'gone';
    });
    expect(['none', 'gone']).toContain(launch);
    await page.waitForFunction(() => document.getElementById('launch') === null);
    await page.getByTestId('titleScreen').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
