import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from './chromium';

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

/** `extraArgs` are further Chromium switches, e.g. for a fake microphone. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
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
 * `storage` is written into localStorage before the app first loads.
 */
export async function openApp(
  browser: Browser,
  options: {
    storage?: Record<string, string>;
    initScripts?: string[];
    path?: string;
    /** Another build than the users' one, e.g. `previewsUrl()`. */
    base?: string;
    /** Runs before the first load, e.g. to route requests. */
    prepare?: (page: Page) => Promise<void>;
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  const page = await context.newPage();
  const { pageErrors, consoleLines } = watch(page);
  for (const script of options.initScripts ?? []) await page.addInitScript(script);
  await options.prepare?.(page);
  if (options.storage) {
    // Same origin as the app, without starting it.
    await page.goto(`${options.base ?? baseUrl()}/metadata.json`);
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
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

/** Polls `read` until `ok` holds for its value and returns that value. */
export async function waitUntil<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline) throw new Error(`condition not met; last: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 50));
    value = await read();
  }
  return value;
}

/** Waits until the app has written a console line that starts with `text`. */
export async function waitForConsole(app: AppPage, text: string, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!app.consoleLines.some((l) => l.startsWith(text))) {
    if (Date.now() > deadline) throw new Error(`no console line "${text}"`);
    await app.page.waitForTimeout(50);
  }
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Waits until localStorage[key] satisfies the predicate and returns it. */
export async function waitForStorage(
  page: Page,
  key: string,
  predicate: (value: string | null) => boolean,
  timeoutMs = 10000,
): Promise<string | null> {
  const deadline = Date.now() + timeoutMs;
  let value = await readStorage(page, key);
  while (!predicate(value)) {
    if (Date.now() > deadline) throw new Error(`storage ${key} never matched; last: ${value}`);
    await page.waitForTimeout(50);
    value = await readStorage(page, key);
  }
  return value;
}

/** Polls `read` until `ok` holds for its value, and returns that value. */
export async function waitForValue<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline) throw new Error(`condition not met; last ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 50));
    value = await read();
  }
  return value;
}
