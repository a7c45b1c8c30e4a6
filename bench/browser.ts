// What the browser suites share: served builds, fresh phone-sized pages, an optional CPU throttle,
// and waiting on conditions in the page rather than on the clock.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT, serveRemoteConfig } from '../e2e/board';
import { appBuild, compareBuild } from './webBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../scripts/static-server.cjs');

export type Served = { url: string; close: () => Promise<void> };

export async function serve(root: string): Promise<Served> {
  return startStaticServer({ root });
}

export { launchBrowser };

export async function openPage(
  browser: Browser,
  url: string,
  {
    cpuSlowdown = 1,
    initScripts = [] as string[],
    remote = undefined as Record<string, string> | undefined,
  } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  const page = await context.newPage();
  for (const script of initScripts) await page.addInitScript(script);
  if (remote) await serveRemoteConfig(page, remote);
  if (cpuSlowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(url);
  return page;
}

/** How the suites poll the page (the browser suite's `waitFor`): often, and for long on a busy machine. */
export const POLL = { timeoutMs: 30000, intervalMs: 20 };

/** Waits until the page has been quiet on the network and idle on the main thread. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
  await page.waitForLoadState('networkidle');
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Selectors of the first `count` sound buttons on the board's first page, once it shows. */
export async function firstPageButtons(page: Page, count: number): Promise<string[]> {
  await page.waitForSelector('[data-testid="page-0"] [data-testid^="msBtn-"]');
  const ids = (await page.evaluate(
    `[...document.querySelectorAll('[data-testid="page-0"] [data-testid^="msBtn-"]')].map((e) => e.getAttribute('data-testid'))`,
  )) as string[];
  return ids.slice(0, count).map((id) => `[data-testid="${id}"]`);
}

export function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

export type Build = { name: string; dist: string; server?: Served };

/**
 * Serves the app's export (and, with BENCH_COMPARE_DIST, an older one beside it) and opens one browser
 * for the suite; both are set up before its tests and closed after them.
 */
export function servedAppBuilds(): { builds: Build[]; browser: () => Browser } {
  const builds: Build[] = [];
  let browser: Browser | undefined;
  beforeAll(async () => {
    builds.push({ name: 'app', dist: appBuild() });
    const before = compareBuild();
    if (before) builds.push({ name: 'compared build', dist: before });
    for (const b of builds) b.server = await serve(b.dist);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    for (const b of builds) await b.server?.close();
  });
  return {
    builds,
    browser: () => {
      if (!browser) throw new Error('the browser is opened before the suite runs');
      return browser;
    },
  };
}
