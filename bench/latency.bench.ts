/**
 * @jest-environment node
 */
// Tap-to-sound latency in Chromium: the app's two engines against a naive page that does
// `new Audio(url).play()` on a plain button, over the same clips served by the same server.
// Page scripts are strings so the test's compiler cannot rewrite them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { AUDIO_HOOKS } from '../e2e/audioHooks';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/harness';
import { record as recordFigure } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../scripts/static-server.cjs');

function exportWeb() {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) throw new Error('web export failed');
}

const CLIPS = 12;
const dist = path.join(__dirname, '..', 'dist');
let browser: Browser;
let server: { url: string; close: () => Promise<void> };

jest.setTimeout(240000);

beforeAll(async () => {
  exportWeb();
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

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type Rec = { downs: number[]; playing: { t: number }[]; starts: { t: number }[] };

async function record(page: Page): Promise<Rec> {
  return (await page.evaluate('window.__audio')) as Rec;
}

async function until<T>(fn: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  const deadline = Date.now() + 15000;
  let v = await fn();
  while (!ok(v)) {
    if (Date.now() > deadline) throw new Error('timed out waiting for audio');
    await new Promise((r) => setTimeout(r, 20));
    v = await fn();
  }
  return v;
}

const consoleOf = new WeakMap<Page, string[]>();

async function openPage(url: string, remote?: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const lines: string[] = [];
  consoleOf.set(page, lines);
  page.on('console', (m) => lines.push(m.text()));
  await page.addInitScript(AUDIO_HOOKS);
  if (remote) {
    await page.route('**/remote-config.json', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify(remote) }),
    );
  }
  await page.goto(url);
  return page;
}

/** Presses each selector in turn; latency from pointer-down to the event `field` records. */
async function pressAll(page: Page, selectors: string[], field: 'playing' | 'starts') {
  const latencies: number[] = [];
  for (const selector of selectors) {
    const before = await record(page);
    await page.click(selector);
    const after = await until(
      () => record(page),
      (r) => r[field].length > before[field].length && r.downs.length > before.downs.length,
    );
    latencies.push(after[field][after[field].length - 1].t - after.downs[after.downs.length - 1]);
    // Let the next press start from a paused element, as after a clip has ended.
    await page.evaluate('window.__audioElements.forEach((el) => el.pause())');
  }
  return latencies;
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), n: values.length };
}

async function appButtons(page: Page): Promise<string[]> {
  await page.waitForSelector('[data-testid="page-0"] [data-testid^="msBtn-"]');
  const ids = (await page.evaluate(
    `[...document.querySelectorAll('[data-testid="page-0"] [data-testid^="msBtn-"]')].map((e) => e.getAttribute('data-testid'))`,
  )) as string[];
  return ids.slice(0, CLIPS).map((id) => `[data-testid="${id}"]`);
}

it('tap-to-sound latency against a naive baseline', async () => {
  const player = await openPage(server.url);
  const selectors = await appButtons(player);
  const playerFirst = await pressAll(player, selectors, 'playing');
  const playerRepeat = await pressAll(player, selectors, 'playing');
  const urls = (await player.evaluate('window.__audio.plays.map((p) => p.src)')) as string[];
  const clipUrls = urls.slice(0, CLIPS);

  const buffer = await openPage(server.url, { USE_NEW_SOUND_SYSTEM: 'true' });
  // The buffer engine takes over once remote configuration settles.
  await until(
    async () => consoleOf.get(buffer)!,
    (lines) => lines.some((l) => l.startsWith('Using new sound system')),
  );
  const bufferSelectors = await appButtons(buffer);
  const bufferFirst = await pressAll(buffer, bufferSelectors, 'starts');
  const bufferRepeat = await pressAll(buffer, bufferSelectors, 'starts');

  const baseline = await openPage(
    `${server.url}/__bench/baseline.html#${encodeURIComponent(JSON.stringify(clipUrls))}`,
  );
  const baseSelectors = clipUrls.map((_, i) => `#b${i}`);
  const baseFirst = await pressAll(baseline, baseSelectors, 'playing');
  const baseRepeat = await pressAll(baseline, baseSelectors, 'playing');

  const b1 = stats(baseFirst);
  const b2 = stats(baseRepeat);
  const row = (name: string, values: number[], base: ReturnType<typeof stats>) => {
    const s = stats(values);
    return {
      name,
      ...s,
      ratioMedian: s.median / base.median,
      ratioP95: s.p95 / base.p95,
    };
  };
  const rows = [
    row('baseline first press (new Audio)', baseFirst, b1),
    row('baseline repeated press (new Audio)', baseRepeat, b2),
    row('player engine first press -> playing', playerFirst, b1),
    row('player engine repeated press -> playing', playerRepeat, b2),
    row('buffer engine first press -> source start', bufferFirst, b1),
    row('buffer engine repeated press -> source start', bufferRepeat, b2),
  ];
  console.table(
    rows.map((r) => ({
      case: r.name,
      'median ms': r.median.toFixed(1),
      'p95 ms': r.p95.toFixed(1),
      'x baseline (median)': r.ratioMedian.toFixed(2),
      'x baseline (p95)': r.ratioP95.toFixed(2),
    })),
  );
  const goals: Record<string, string> = {
    'player engine first press': '<= 1.5',
    'player engine repeated press': '<= 1.1',
  };
  for (const r of rows) {
    const key = r.name.replace(/ (->|\().*$/, '');
    recordFigure(`${key}: median`, { value: r.median, unit: 'ms', p95: r.p95, n: r.n });
    const goal = goals[key];
    recordFigure(`${key}: x baseline`, {
      value: r.ratioMedian,
      unit: 'x (median)',
      p95Ratio: r.ratioP95,
      ...(goal ? { goal, met: r.ratioMedian <= Number(goal.slice(3)) } : {}),
    });
  }
  expect(rows.every((r) => Number.isFinite(r.median))).toBe(true);
});
