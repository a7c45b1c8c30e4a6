// The browser suite's kit, the one module a suite (and the bench) imports: a browser per file, the app
// or the board opened, the board's sound buttons, the title's slide and the audio record. The page
// code here is written as strings where the bench needs it: the bench's compiler is the app's.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { type AudioRecord, AUDIO_HOOKS } from './audioHooks';
import { type AppPage, launchBrowser, openApp, PHONE_VIEWPORT, waitFor } from './harness';

export * from './audioHooks';
export * from './axeFindings';
export * from './harness';
export * from './pixels';
export * from './recorderSteps';
export * from './storedState';

/** Screenshots and other files a person looks at after a run. */
export const OUT = path.join(__dirname, 'out');

/**
 * One Chromium for the tests of a file: launched before them, closed after. `extraArgs` are
 * further switches, e.g. a fake microphone.
 */
export function suiteBrowser(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    mkdirSync(OUT, { recursive: true });
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests of the file');
    return browser;
  };
}

/** The sound buttons of board page `index`. */
export const soundButtons = (page: Page, index = 0): Locator =>
  page.locator(`[data-testid="page-${index}"] [data-testid^="msBtn-"]`);

/** The buttons of the user's own sounds: on board page `index`, or wherever they are. */
export const ownSoundButtons = (page: Page, index?: number): Locator =>
  page.locator(
    `${index === undefined ? '' : `[data-testid="page-${index}"] `}[data-testid^="msBtn-own-"]`,
  );

/** The sound id a sound button stands for (its test id without the prefix). */
export const soundIdOf = async (button: Locator): Promise<string> =>
  (await button.getAttribute('data-testid'))!.replace(/^msBtn-/, '');

/** The sound ids of the first `count` buttons of board page `index`. */
export async function soundIds(page: Page, count: number, index = 0): Promise<string[]> {
  const all = await soundButtons(page, index).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')!.replace(/^msBtn-/, '')),
  );
  return all.slice(0, count);
}

/** Waits until the play counter of sound `id` shows `value`. */
export async function waitForCounter(page: Page, id: string, value: number): Promise<void> {
  const counter = page.getByTestId(`stat-${id}`);
  await waitFor(
    async () => ((await counter.count()) ? await counter.innerText() : null),
    (text) => text === String(value),
    { what: `counter of ${id} showing ${value}` },
  );
}

/** Waits until the board shows its first page's buttons. */
export async function waitForBoard(page: Page, options: { timeout?: number } = {}): Promise<void> {
  await soundButtons(page).first().waitFor(options);
}

/** Answers the app's remote-config.json with `values`. */
export async function serveRemoteConfig(page: Page, values: Record<string, string>) {
  await page.route('**/remote-config.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(values) }),
  );
}

type OpenOptions = NonNullable<Parameters<typeof openApp>[1]>;

/**
 * The app opened on its board. `audio` records what plays (`audioRecord`), `remote` answers the
 * remote config, and `skipTitle` starts as a returning user whose touch cuts the title short.
 */
export async function openBoard(
  browser: Browser,
  {
    audio = false,
    remote,
    skipTitle: skip = false,
    ...options
  }: OpenOptions & { audio?: boolean; remote?: Record<string, string>; skipTitle?: boolean } = {},
): Promise<AppPage> {
  const app = await openApp(browser, {
    ...options,
    initScripts: [...(audio ? [AUDIO_HOOKS] : []), ...(options.initScripts ?? [])],
    storage: skip ? { stat_app_launchcount: '1', ...options.storage } : options.storage,
    prepare: remote
      ? async (page) => {
          await serveRemoteConfig(page, remote);
          await options.prepare?.(page);
        }
      : options.prepare,
  });
  if (skip) await skipTitle(app.page);
  else await waitForBoard(app.page);
  return app;
}

// The title's first line slides in along its tilt: its offset from where it rests, read from the
// computed transform (NaN while it has none).
const TITLE_LINE_OFFSET = `(() => {
  const el = document.querySelector('[data-testid="titleLine1"]');
  const t = el && getComputedStyle(el).transform;
  const d = t && t !== 'none' ? new DOMMatrix(t) : null;
  return d ? Math.sign(d.e) * Math.hypot(d.e, d.f) : NaN;
})()`;

/** The title's first line's slide offset now, in px (negative while it comes in from the left). */
export const titleLineOffset = (page: Page) => page.evaluate(TITLE_LINE_OFFSET) as Promise<number>;

/** Waits until the first line's offset is between `above` and `below` (checked in the page). */
export async function waitForTitleLine(
  page: Page,
  { above = -Infinity, below = Infinity }: { above?: number; below?: number },
  options: { timeout?: number; polling?: 'raf' | number } = {},
): Promise<void> {
  await page.waitForFunction(
    `((x) => x > ${above} && x < ${below})(${TITLE_LINE_OFFSET})`,
    undefined,
    options,
  );
}

/** Waits until the first line has started to slide in: the title has read the launch count. */
export async function titleMoving(page: Page, timeout: number): Promise<void> {
  await page.getByTestId('titleLine1').waitFor();
  await waitForTitleLine(page, { above: -PHONE_VIEWPORT.width + 5 }, { timeout });
}

export const tapCentre = (page: Page) =>
  page.touchscreen.tap(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);

/** A returning user's start: once the title moves, a touch on it opens the board. */
export async function skipTitle(page: Page): Promise<void> {
  await titleMoving(page, 20000);
  await tapCentre(page);
  await soundButtons(page).first().waitFor({ timeout: 20000 });
}

/** A reload as a returning user: the title again, cut short by a touch. */
export async function reloadPastTitle(page: Page): Promise<void> {
  await page.reload();
  await skipTitle(page);
}

/** What the page has played so far, with `AUDIO_HOOKS` (or `audio: true`) installed. */
export const audioRecord = (page: Page) => page.evaluate('window.__audio') as Promise<AudioRecord>;

/** Waits until what the page has played satisfies `ok`, and returns it. */
export const waitForAudio = (
  page: Page,
  ok: (record: AudioRecord) => boolean,
  { timeoutMs = 30000, what = 'audio' } = {},
) => waitFor(() => audioRecord(page), ok, { timeoutMs, what });

export type MediaState = { paused: boolean; ended: boolean; loop: boolean; currentTime: number };

/** Every media element the app has played, in the order of their first play. */
export const mediaElements = (page: Page) =>
  page.evaluate(
    `window.__audioElements.map((el) => ({ paused: el.paused, ended: el.ended, loop: el.loop, currentTime: el.currentTime }))`,
  ) as Promise<MediaState[]>;
