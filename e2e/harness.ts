import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium } from './chromium';
import { readStorage, type SeededClip, seedClips } from './storedState';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run through e2e/jest.config.js');
  return url;
}

/** The build that also carries the development previews. */
export function previewsUrl(): string {
  const url = process.env.E2E_PREVIEWS_URL;
  if (!url) throw new Error('E2E_PREVIEWS_URL is not set; run through e2e/jest.config.js');
  return url;
}

/** The build made with (made-up) Firebase settings. */
export function firebaseUrl(): string {
  const url = process.env.E2E_FIREBASE_URL;
  if (!url) throw new Error('E2E_FIREBASE_URL is not set; run through e2e/jest.config.js');
  return url;
}

/**
 * `extraArgs` are further Chromium switches, e.g. for a fake microphone; `sound` lets the browser
 * play to the sound server in that environment (it is muted otherwise).
 */
export async function launchBrowser(
  extraArgs: string[] = [],
  sound?: { env: Record<string, string | undefined> },
): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({
    executablePath,
    headless: true,
    ...(sound && { env: sound.env, ignoreDefaultArgs: ['--mute-audio'] }),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-gpu',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}

export type AppPage = { page: Page; pageErrors: Error[]; consoleLines: string[] };

/**
 * A fresh phone-sized page whose uncaught errors are collected, so each test can fail on them.
 * `storage` is written into localStorage and `clips` into the own sounds' store before the app
 * first loads.
 */
export async function openApp(
  browser: Browser,
  options: {
    storage?: Record<string, string>;
    clips?: SeededClip[];
    initScripts?: string[];
    path?: string;
    /** Another build than the users' one, e.g. `previewsUrl()`. */
    base?: string;
    /** Runs before the first load, e.g. to route requests. */
    prepare?: (page: Page) => Promise<void>;
    /**
     * Lets the app install its service worker. Off by default: the worker would answer requests
     * that tests route themselves, and the app must work without one anyway.
     */
    serviceWorkers?: boolean;
    /** More settings of the browser context, e.g. `reducedMotion`. */
    context?: BrowserContextOptions;
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    ...options.context,
  });
  const page = await context.newPage();
  const { pageErrors, consoleLines } = watch(page);
  for (const script of options.initScripts ?? []) await page.addInitScript(script);
  await options.prepare?.(page);
  if (options.storage || options.clips) {
    // Same origin as the app, without starting it.
    await page.goto(`${options.base ?? baseUrl()}/metadata.json`);
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage ?? {});
    if (options.clips) await seedClips(page, options.clips);
  }
  await page.goto(`${options.base ?? baseUrl()}${options.path ?? '/'}`);
  return { page, pageErrors, consoleLines };
}

function watch(page: Page): Omit<AppPage, 'page'> {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  return { pageErrors, consoleLines };
}

/** A second tab of the same browser context, so the same localStorage, opened on the app. */
export async function openTab(
  app: AppPage,
  options: { initScripts?: string[]; path?: string } = {},
): Promise<AppPage> {
  const page = await app.page.context().newPage();
  const watched = watch(page);
  for (const script of options.initScripts ?? []) await page.addInitScript(script);
  await page.goto(`${baseUrl()}${options.path ?? '/'}`);
  return { page, ...watched };
}

/**
 * Reads `read` until `ok` holds of what it gives, and returns that; the browser suite's one way of
 * waiting on the app (and the bench's). Fails after `timeoutMs`, naming what it waited for and the last value read.
 */
export async function waitFor<T>(
  read: () => T | Promise<T>,
  ok: (value: T) => boolean = Boolean,
  {
    timeoutMs = 10000,
    intervalMs = 50,
    what = 'condition',
  }: { timeoutMs?: number; intervalMs?: number; what?: string } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(`${what} not met in ${timeoutMs} ms; last value ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Waits until the app has written a console line that starts with `text`. */
export async function waitForConsole(app: AppPage, text: string, timeoutMs = 10000): Promise<void> {
  await waitFor(() => app.consoleLines.some((l) => l.startsWith(text)), Boolean, {
    timeoutMs,
    what: `console line "${text}"`,
  });
}

/** Waits until localStorage[key] satisfies the predicate and returns it. */
export function waitForStorage(
  page: Page,
  key: string,
  predicate: (value: string | null) => boolean,
  timeoutMs = 10000,
): Promise<string | null> {
  return waitFor(() => readStorage(page, key), predicate, { timeoutMs, what: `storage ${key}` });
}

export type Box = { x: number; y: number; width: number; height: number };

/** Where the sound buttons of board page `index` are, relative to the viewport. */
export function buttonBoxes(page: Page, index: number): Promise<Box[]> {
  return page.locator(`[data-testid="page-${index}"] [data-testid^="msBtn-"]`).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}
