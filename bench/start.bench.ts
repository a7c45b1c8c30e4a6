/**
 * @jest-environment node
 */
// The start in Chromium: JS loaded at start (gzip) and first paints of the app against a
// hello-world export of the same Expo versions, both served the same way, runs alternated.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, median, openPage, serve, type Served } from './browser';
import { record } from './harness';
import { longest, readPageTrace, TASK_CATEGORIES } from './mainThreadTasks';
import {
  appBuild,
  compareBuild,
  gzipBytes,
  helloBuild,
  jsFiles,
  startScriptsGzip,
} from './webBuild';

jest.setTimeout(600000);

const RUNS = 5;
const BUTTON = '[data-testid="page-0"] [data-testid^="msBtn-"] img';

type Build = { name: string; dist: string; server?: Served; app: boolean };
let browser: Browser;
const builds: Build[] = [];

beforeAll(async () => {
  builds.push({ name: 'hello world', dist: helloBuild(), app: false });
  builds.push({ name: 'app', dist: appBuild(), app: true });
  const before = compareBuild();
  if (before) builds.push({ name: 'compared build', dist: before, app: true });
  for (const b of builds) b.server = await serve(b.dist);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  for (const b of builds) await b.server?.close();
});

/** Waits until the build's first screen is drawn: the first sound button's picture, or the text. */
async function firstScreen(page: Page, build: Build) {
  if (!build.app) {
    await page.waitForSelector('text=Hello, world!');
    return;
  }
  await page.waitForSelector(BUTTON, { timeout: 60000 });
  await page.waitForFunction(
    `Array.from(document.querySelectorAll('${BUTTON}')).some((i) => i.complete && i.naturalWidth > 0)`,
  );
}

type Visit = { fcp: number; lcp: number; firstButton: number; jsGzip: number };

async function visit(build: Build, cpuSlowdown: number): Promise<Visit> {
  const page: Page = await openPage(browser, build.server!.url, {
    cpuSlowdown,
    initScripts: [
      `new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = e.startTime; })
        .observe({ type: 'largest-contentful-paint', buffered: true });`,
    ],
  });
  const fetched = new Set<string>();
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.endsWith('.js')) fetched.add(p);
  });
  await firstScreen(page, build);
  const firstButton = build.app ? ((await page.evaluate('performance.now()')) as number) : NaN;
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const { fcp, lcp } = (await page.evaluate(`({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    lcp: window.__lcp ?? NaN,
  })`)) as { fcp: number; lcp: number };
  // The scripts of index.html are in flight before the page runs; add any chunk fetched by then.
  const all = new Set([...startScriptsGzip(build.dist).files, ...fetched]);
  const known = new Set(jsFiles(build.dist));
  const jsGzip = [...all]
    .filter((f) => known.has(f.split('/').pop()!))
    .reduce((sum, f) => sum + gzipBytes(build.dist, f), 0);
  await page.context().close();
  return { fcp, lcp, firstButton, jsGzip };
}

it('start JS and first paints against a hello-world export', async () => {
  const hello = builds[0];
  for (const b of builds) {
    const { bytes, files } = startScriptsGzip(b.dist);
    record(`${b.name}: start JS (gzip -9)`, { value: bytes / 1024, unit: 'KiB', files });
    if (b !== hello) {
      const ratio = bytes / startScriptsGzip(hello.dist).bytes;
      record(`${b.name}: start JS x hello`, {
        value: ratio,
        unit: 'x',
        ...(b.name === 'app' ? { goal: '<= 2.0', met: ratio <= 2 } : {}),
      });
    }
  }

  for (const slowdown of [1, 4]) {
    const visits = new Map<Build, Visit[]>(builds.map((b) => [b, []]));
    for (let run = 0; run < RUNS; run++) {
      // Alternate the order so neither build always goes first on a warm machine.
      const order = run % 2 ? [...builds].reverse() : builds;
      for (const b of order) visits.get(b)!.push(await visit(b, slowdown));
    }
    const cpu = slowdown === 1 ? '' : ` at ${slowdown}x CPU`;
    const helloFcp = median(visits.get(hello)!.map((v) => v.fcp));
    record(`hello world: first contentful paint${cpu}`, { value: helloFcp, unit: 'ms' });
    for (const b of builds.filter((x) => x !== hello)) {
      const v = visits.get(b)!;
      const fcp = median(v.map((x) => x.fcp));
      const ratio = fcp / helloFcp;
      record(`${b.name}: first contentful paint${cpu}`, { value: fcp, unit: 'ms' });
      record(`${b.name}: first contentful paint${cpu} x hello`, {
        value: ratio,
        unit: 'x (median)',
        ...(b.name === 'app' ? { goal: '<= 1.5', met: ratio <= 1.5 } : {}),
      });
      record(`${b.name}: largest contentful paint${cpu}`, {
        value: median(v.map((x) => x.lcp)),
        unit: 'ms',
      });
      record(`${b.name}: first sound button drawn${cpu} x hello FCP`, {
        value: median(v.map((x) => x.firstButton)) / helloFcp,
        unit: 'x (median)',
      });
      record(`${b.name}: JS fetched until the first button (gzip -9)${cpu}`, {
        value: median(v.map((x) => x.jsGzip)) / 1024,
        unit: 'KiB',
      });
    }
  }
  expect(builds.length).toBeGreaterThan(1);
});

// Set in the task that first draws the board's pages, as that task's own work ends.
const BOARD_MARK = `new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="page-0"]')) return;
    performance.mark('board drawn');
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });`;

type StartTasks = { beforeBoard: number; board: number };

/**
 * The longest main-thread tasks (ms) from the page's start until its first screen: those before
 * the task that first draws the board, and from that one on. Hello world has no board: all its
 * tasks come before.
 */
async function startTasks(build: Build, cpuSlowdown: number): Promise<StartTasks> {
  // A visit of its own: tracing every task costs time the other figures should not carry.
  await browser.startTracing(undefined, { categories: TASK_CATEGORIES });
  let trace: Buffer;
  try {
    const page = await openPage(browser, build.server!.url, {
      cpuSlowdown,
      initScripts: [BOARD_MARK],
    });
    await firstScreen(page, build);
    await page.context().close();
  } finally {
    trace = await browser.stopTracing();
  }
  const { tasks, mark } = readPageTrace(trace, build.server!.url);
  const drawn = mark('board drawn') ?? Infinity;
  return {
    beforeBoard: longest(tasks.filter((t) => t.end < drawn)),
    board: longest(tasks.filter((t) => t.end >= drawn)),
  };
}

// The start plan runs each heavy module in a task of its own, before the app mounts and while the
// title is up. One missing from the plan runs inside the task of the module that imports it, and
// shows here as a longer task before the board; the board's first drawing is a figure of its own.
it('longest start task against a hello-world export', async () => {
  const hello = builds[0];
  for (const slowdown of [1, 4]) {
    const seen = new Map<Build, StartTasks[]>(builds.map((b) => [b, []]));
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 ? [...builds].reverse() : builds;
      for (const b of order) seen.get(b)!.push(await startTasks(b, slowdown));
    }
    const cpu = slowdown === 1 ? '' : ` at ${slowdown}x CPU`;
    const helloMs = median(seen.get(hello)!.map((t) => t.beforeBoard));
    record(`hello world: longest start task${cpu}`, { value: helloMs, unit: 'ms (median)' });
    for (const b of builds.filter((x) => x !== hello)) {
      const ms = median(seen.get(b)!.map((t) => t.beforeBoard));
      record(`${b.name}: longest start task before the board${cpu}`, {
        value: ms,
        unit: 'ms (median)',
      });
      record(`${b.name}: longest start task before the board${cpu} x hello`, {
        value: ms / helloMs,
        unit: 'x',
      });
      record(`${b.name}: longest task of the board's first drawing${cpu}`, {
        value: median(seen.get(b)!.map((t) => t.board)),
        unit: 'ms (median)',
      });
    }
  }
  expect(builds.length).toBeGreaterThan(1);
});
