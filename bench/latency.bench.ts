/**
 * @jest-environment node
 */
// Tap-to-sound latency in Chromium: the app's two engines against a naive page that does
// `new Audio(url).play()` on a plain button, over the same clips served by the same server.
// Page scripts are strings so the test's compiler cannot rewrite them.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  AUDIO_HOOKS,
  launchBrowser,
  PHONE_VIEWPORT,
  serveRemoteConfig,
  waitFor,
} from '../e2e/board';
import { firstPageButtons, POLL, quantile, settle } from './browser';
import { record as recordFigure } from './harness';
import { appBuild, compareBuild } from './webBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../scripts/static-server.cjs');

/**
 * Each round takes this many presses per page, so every figure rests on twelve values. The loops
 * index both selector lists up to this number, so a page with fewer buttons would hand an
 * undefined selector to the click.
 */
const CLIPS = 12;
let dist: string;
let browser: Browser;
let server: { url: string; close: () => Promise<void> };
/**
 * Stays undefined when there is no build to compare with. The teardown and the last part of the
 * test both check for that.
 */
let compared: { url: string; close: () => Promise<void> } | undefined;

jest.setTimeout(240000);

beforeAll(async () => {
  dist = appBuild();
  const before = compareBuild();
  if (before) compared = await startStaticServer({ root: before });
  // The naive page goes inside the build's own folder, so the server that hands out the app hands
  // it out too. With `recursive`, a folder left by an earlier run is no error.
  mkdirSync(path.join(dist, '__bench'), { recursive: true });
  writeFileSync(
    path.join(dist, '__bench', 'baseline.html'),
    `<!doctype html><meta name="viewport" content="width=device-width"><body>
<script>
const urls = JSON.parse(decodeURIComponent(location.hash.slice(1)));
urls.forEach((url, i) => {
  const b = document.createElement('button');
  b.id = 'b' + i; b.textContent = 'clip ' + i; b.style.cssText = 'display:block;width:90px;height:90px';
  b.onclick = () => { new Audio(url).play(); };
  document.body.appendChild(b);
});
</script>`,
  );
  server = await startStaticServer({ root: dist });
  browser = await launchBrowser();
});

// The optional calls let this run after a setup that failed halfway, when some of these were never
// assigned. The browser goes first, since its pages load from the servers.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await compared?.close();
});

/**
 * The part of the page's `window.__audio` that the bench reads. A latency is a `t` minus a `down`,
 * so both have to come from the same clock.
 */
type Rec = { downs: number[]; playing: { t: number }[]; starts: { t: number }[] };

/**
 * What comes back is a serialised copy, so a reading taken before a press does not grow when the
 * page records more.
 */
async function record(page: Page): Promise<Rec> {
  return (await page.evaluate('window.__audio')) as Rec;
}

// A press that has not sounded in 15 s is a failure, not a figure.
const AUDIO_WAIT = { ...POLL, timeoutMs: 15000, what: 'audio' };

/**
 * Console lines per page, kept outside the page object so that `pair` can search them later. A
 * closed page's lines can be collected along with it.
 */
const consoleOf = new WeakMap<Page, string[]>();

async function openPage(url: string, remote?: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const lines: string[] = [];
  // The array is stored once and the listener keeps appending to it, so a poll sees new lines.
  // Listener, hooks and remote configuration are all in place before `goto`, because the app may
  // log, create audio or read its configuration while it loads.
  consoleOf.set(page, lines);
  page.on('console', (m) => lines.push(m.text()));
  await page.addInitScript(AUDIO_HOOKS);
  if (remote) await serveRemoteConfig(page, remote);
  await page.goto(url);
  return page;
}

/** One press; latency from pointer-down to the event `field` records. */
async function pressOnce(page: Page, selector: string, field: 'playing' | 'starts') {
  // Lengths before the click are the reference: the press counts once both lists have grown past
  // them. Waiting for the sound alone could pair it with the pointer-down of the previous press.
  const before = await record(page);
  await page.click(selector);
  const after = await waitFor(
    () => record(page),
    (r) => r[field].length > before[field].length && r.downs.length > before.downs.length,
    AUDIO_WAIT,
  );
  // Let the next press start from a paused element, as after a clip has ended.
  await page.evaluate('window.__audioElements.forEach((el) => el.pause())');
  // The last entry of each list belongs to this press. With a pointer-down at 900 and the event at
  // 925, the result is 25 ms.
  return after[field][after[field].length - 1].t - after.downs[after.downs.length - 1];
}

function stats(values: number[]) {
  return { median: quantile(values, 0.5), p95: quantile(values, 0.95), n: values.length };
}

/**
 * `field` names the event that stands for sound on that page: 'playing' for media elements,
 * 'starts' for the buffer engine.
 */
type Side = { page: Page; selectors: string[]; field: 'playing' | 'starts' };

/**
 * Two rounds over the clips (first press, then repeat), the app's and the naive page's presses of
 * each clip alternating which goes first.
 */
async function alternate(app: Side, base: Side) {
  const out = { appFirst: [] as number[], appRepeat: [] as number[] };
  const baseOut = { first: [] as number[], repeat: [] as number[] };
  // The round is the outer loop, so all clips get their first press before any is repeated.
  // Swapping the loops would make each repeat follow directly on its own first press.
  for (const round of ['first', 'repeat'] as const) {
    for (let i = 0; i < CLIPS; i++) {
      const pressApp = async () =>
        out[round === 'first' ? 'appFirst' : 'appRepeat'].push(
          await pressOnce(app.page, app.selectors[i], app.field),
        );
      const pressBase = async () =>
        baseOut[round].push(await pressOnce(base.page, base.selectors[i], base.field));
      // Even clips press the app first and odd ones the naive page, so each side leads six of the
      // twelve presses in a round. The awaits keep the two presses from overlapping.
      if (i % 2) {
        await pressBase();
        await pressApp();
      } else {
        await pressApp();
        await pressBase();
      }
    }
  }
  return { ...out, baseFirst: baseOut.first, baseRepeat: baseOut.repeat };
}

/** The app at `url` and a naive page over the same clips, both settled the same way. */
async function pair(url: string, clipUrls: string[] | undefined, remote?: Record<string, string>) {
  // A page opened without `remote` skips the wait below. With it, pressing before the console line
  // appears could time the other engine.
  const app = await openPage(url, remote);
  if (remote) {
    // The buffer engine takes over once remote configuration settles.
    await waitFor(
      async () => consoleOf.get(app)!,
      (lines) => lines.some((l) => l.startsWith('Using new sound system')),
      AUDIO_WAIT,
    );
  }
  const selectors = await firstPageButtons(app, CLIPS);
  // Given URLs are reused as they are. Otherwise a separate page finds them, because reading them
  // from `app` would use up the first presses that are about to be timed.
  const urls = clipUrls ?? (await clipUrlsOf(url));
  const base = await openPage(
    `${server.url}/__bench/baseline.html#${encodeURIComponent(JSON.stringify(urls))}`,
  );
  await base.waitForSelector('#b0');
  // Settling starts only when both pages are open, so neither is still loading while the other is
  // being timed.
  await settle(app);
  await settle(base);
  return { app, base, selectors, urls, baseSelectors: urls.map((_, i) => `#b${i}`) };
}

/** The served URLs of the clips behind the first buttons, read by pressing them in a throwaway page. */
async function clipUrlsOf(url: string): Promise<string[]> {
  const probe = await openPage(url);
  const urls: string[] = [];
  for (const selector of await firstPageButtons(probe, CLIPS)) {
    // The count before the click tells this press from earlier ones. Once it has grown, the last
    // play is this button's clip, so `urls` keeps the order of the buttons.
    const before = (await probe.evaluate('window.__audio.plays.length')) as number;
    await probe.click(selector);
    await waitFor(
      () => probe.evaluate('window.__audio.plays.length') as Promise<number>,
      (n) => n > before,
      AUDIO_WAIT,
    );
    urls.push((await probe.evaluate('window.__audio.plays.at(-1).src')) as string);
  }
  await probe.context().close();
  return urls;
}

it('tap-to-sound latency against a naive baseline', async () => {
  // `base` holds the naive page's values from the same pair and round, so each ratio compares
  // presses made in the same stretch of time.
  const rows: { name: string; values: number[]; base: number[]; goal?: string }[] = [];

  const player = await pair(server.url, undefined);
  const p = await alternate(
    { page: player.app, selectors: player.selectors, field: 'playing' },
    { page: player.base, selectors: player.baseSelectors, field: 'playing' },
  );
  rows.push({
    name: 'player engine first press',
    values: p.appFirst,
    base: p.baseFirst,
    goal: '<= 1.0',
  });
  rows.push({
    name: 'player engine repeated press',
    values: p.appRepeat,
    base: p.baseRepeat,
    goal: '<= 0.5',
  });
  // The baseline is its own base, which makes its ratio 1. It is listed for its absolute times,
  // and no ratio is recorded for it below.
  rows.push({ name: 'baseline first press (new Audio)', values: p.baseFirst, base: p.baseFirst });
  rows.push({
    name: 'baseline repeated press (new Audio)',
    values: p.baseRepeat,
    base: p.baseRepeat,
  });

  // The clips found for the player engine are passed on, so both engines are measured over the
  // same URLs. The naive page is opened and timed afresh for this pair.
  const buffer = await pair(server.url, player.urls, { USE_NEW_SOUND_SYSTEM: 'true' });
  const b = await alternate(
    { page: buffer.app, selectors: buffer.selectors, field: 'starts' },
    { page: buffer.base, selectors: buffer.baseSelectors, field: 'playing' },
  );
  rows.push({
    name: 'buffer engine first press',
    values: b.appFirst,
    base: b.baseFirst,
    goal: '<= 1.0',
  });
  rows.push({ name: 'buffer engine repeated press', values: b.appRepeat, base: b.baseRepeat });

  if (compared) {
    const old = await pair(compared.url, undefined);
    const o = await alternate(
      { page: old.app, selectors: old.selectors, field: 'playing' },
      { page: old.base, selectors: old.baseSelectors, field: 'playing' },
    );
    rows.push({
      name: 'compared build: player engine first press',
      values: o.appFirst,
      base: o.baseFirst,
    });
    rows.push({
      name: 'compared build: player engine repeated press',
      values: o.appRepeat,
      base: o.baseRepeat,
    });
  }

  // The ratio is taken between the two medians, not per clip: 30 ms against a base of 25 ms gives
  // 1.2.
  const table = rows.map((r) => {
    const s = stats(r.values);
    const base = stats(r.base);
    return { ...r, ...s, ratioMedian: s.median / base.median, ratioP95: s.p95 / base.p95 };
  });
  console.table(
    table.map((r) => ({
      case: r.name,
      'median ms': r.median.toFixed(1),
      'p95 ms': r.p95.toFixed(1),
      'x baseline (median)': r.ratioMedian.toFixed(2),
      'x baseline (p95)': r.ratioP95.toFixed(2),
    })),
  );
  for (const r of table) {
    recordFigure(`${r.name}: median`, { value: r.median, unit: 'ms', p95: r.p95, n: r.n });
    if (r.name.startsWith('baseline')) continue;
    // `slice(3)` drops the "<= " and leaves the number, so goals must keep that exact form. For
    // '<= 0.5' a ratio of 0.48 is met and 0.6 is not. Rows without a goal get neither field.
    recordFigure(`${r.name}: x baseline`, {
      value: r.ratioMedian,
      unit: 'x (median)',
      p95Ratio: r.ratioP95,
      ...(r.goal ? { goal: r.goal, met: r.ratioMedian <= Number(r.goal.slice(3)) } : {}),
    });
  }
  // A missed goal is only recorded as `met: false`. The test itself fails just when a median is
  // not a finite number.
  expect(table.every((r) => Number.isFinite(r.median))).toBe(true);
});
