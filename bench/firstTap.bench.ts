/**
 * @jest-environment node
 */
// Navigation to the first tap that sounds, as a user meets it in Chromium with touch input (CDP):
// first visit (the title runs whole) and repeat visit (a touch cuts it short), at 1x and 4x CPU,
// beside the hello-world export's first contentful paint; and a first visit over a slow network
// with the service worker and without it.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, CDPSession } from 'playwright-core';

import { AUDIO_HOOKS, PHONE_VIEWPORT } from '../e2e/board';
import { median, serve, servedAppBuilds, type Served } from './browser';
import { record } from './harness';
import { pairedSummary, quartiles } from './pairedRuns';
import { type ProxiedRequest, type SlowProxy, slowProxy } from './slowNetwork';
import { helloBuild } from './webBuild';

jest.setTimeout(1200000);

const RUNS = 3;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const { builds, browser } = servedAppBuilds();
let hello: Served;

beforeAll(async () => {
  hello = await serve(helloBuild());
});
afterAll(async () => {
  await hello?.close();
});

async function tap(cdp: CDPSession, at: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Where the first page's sixth button sits on a phone-sized page (the title covers it until the
// board comes, and takes the same touch as a skip).
const TAP_AT = { x: 1.5 * (PHONE_VIEWPORT.width / 4), y: 200 };

/**
 * Opens `url` and taps where the first page's sixth button will be, every 100 ms from navigation
 * on, as a user who wants a sound does: the title takes the touches (only a repeat visit's title
 * is cut short by one), then the board. Gives the time from navigation to the first "playing"
 * (page clock). The taps do not wait on the page, so a busy page does not slow the tapping.
 */
async function toFirstSound(
  context: BrowserContext,
  url: string,
  cpu: number,
): Promise<{ ms: number; at: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(url, { waitUntil: 'commit' });
  let sounded: number | null = null;
  const tapping = (async () => {
    while (sounded === null) {
      await tap(cdp, TAP_AT).catch(() => undefined);
      await sleep(100);
    }
  })();
  const deadline = Date.now() + 120000;
  while (sounded === null) {
    if (Date.now() > deadline) throw new Error('no tap sounded');
    await sleep(250);
    sounded = (await page
      .evaluate('window.__audio && window.__audio.playing[0] ? window.__audio.playing[0].t : null')
      .catch(() => null)) as number | null;
  }
  await tapping;
  const origin = (await page.evaluate('performance.timeOrigin')) as number;
  await page.close();
  return { ms: sounded, at: origin + sounded };
}

async function newContext(serviceWorkers: 'allow' | 'block') {
  const context = await browser().newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    serviceWorkers,
  });
  await context.addInitScript(AUDIO_HOOKS);
  return context;
}

async function helloFcp(cpu: number): Promise<number> {
  const context = await newContext('block');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(hello.url);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const fcp = (await page.evaluate(
    "performance.getEntriesByName('first-contentful-paint')[0].startTime",
  )) as number;
  await context.close();
  return fcp;
}

it('navigation to the first tap that sounds, first and repeat visit, 1x and 4x CPU', async () => {
  for (const cpu of [1, 4]) {
    const fcps: number[] = [];
    for (let run = 0; run < RUNS; run++) fcps.push(await helloFcp(cpu));
    const helloMs = median(fcps);
    record(`hello world: first contentful paint at ${cpu}x CPU`, { value: helloMs, unit: 'ms' });
    for (const b of builds) {
      const first: number[] = [];
      const repeat: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const context = await newContext('allow');
        first.push((await toFirstSound(context, b.server!.url, cpu)).ms);
        // The same browser again: its caches, its worker and a launch count past the first.
        repeat.push((await toFirstSound(context, b.server!.url, cpu)).ms);
        await context.close();
      }
      for (const [visit, values] of [
        ['first', first],
        ['repeat', repeat],
      ] as const) {
        const ms = median(values);
        record(`${b.name}: navigation to first sounding tap, ${visit} visit at ${cpu}x CPU`, {
          value: ms,
          unit: 'ms (median of runs)',
          runs: values,
          xHelloFcp: ms / helloMs,
        });
      }
    }
  }
  expect(builds.length).toBeGreaterThan(0);
});

// Single first visits over the slow link spread by about a tenth of a second either way, as much
// as the gap being looked for; enough pairs make their median and its interval mean something.
const SLOW_PAIRS = Number(process.env.BENCH_SLOW_PAIRS) || 10;

type Workers = 'allow' | 'block';
type SlowVisit = { ms: number; asked: ProxiedRequest[] };

const isWorkerScript = (r: ProxiedRequest) =>
  r.dest === 'serviceworker' || /^\/sw(-clips-[0-9a-f]+)?\.js/.test(r.path);

/** A first visit in a fresh browser profile over the slow link, with what it asked for before it sounded. */
async function slowVisit(slow: SlowProxy, workers: Workers): Promise<SlowVisit> {
  const context = await newContext(workers);
  const from = slow.requests.length;
  const { ms, at } = await toFirstSound(context, slow.url, 1);
  await context.close();
  return { ms, asked: slow.requests.slice(from).filter((r) => r.askedAt <= at) };
}

it('a first visit over Slow 4G sounds no later with the service worker than without', async () => {
  for (const b of builds) {
    const slow = await slowProxy(b.server!.url);
    // One visit first, kept out of the figures, so the server's compressed bodies and the
    // browser's own first-use costs fall on neither side.
    await slowVisit(slow, 'block');
    const visits: Record<Workers, SlowVisit[]> = { allow: [], block: [] };
    for (let pair = 0; pair < SLOW_PAIRS; pair++) {
      // Which side goes first alternates, so a drift in the machine's load falls on both.
      const order: Workers[] = pair % 2 ? ['block', 'allow'] : ['allow', 'block'];
      for (const workers of order) visits[workers].push(await slowVisit(slow, workers));
    }
    // BENCH_SLOW_SAME=1: as many pairs again with no worker on either side, to show what the
    // spread alone gives.
    const same: number[][] = [[], []];
    if (process.env.BENCH_SLOW_SAME === '1') {
      for (let pair = 0; pair < SLOW_PAIRS; pair++) {
        for (const side of pair % 2 ? [1, 0] : [0, 1])
          same[side].push((await slowVisit(slow, 'block')).ms);
      }
    }
    await slow.close();
    // Each visit's requests up to its first sound, for comparing the two sides' timelines.
    mkdirSync(path.join(__dirname, 'out'), { recursive: true });
    writeFileSync(
      path.join(__dirname, 'out', `firstTap-slow4g-${b.name.replace(/\W+/g, '-')}.json`),
      JSON.stringify(visits, null, 1),
    );

    const withWorker = visits.allow.map((v) => v.ms);
    const without = visits.block.map((v) => v.ms);
    for (const [side, values] of [
      ['with', withWorker],
      ['without', without],
    ] as const) {
      record(`${b.name}: Slow 4G first visit, first sounding tap ${side} the worker`, {
        value: median(values),
        unit: `ms (median of ${values.length})`,
        quartiles: quartiles(values),
        runs: values,
      });
    }
    const gap = pairedSummary(withWorker, without);
    record(`${b.name}: Slow 4G, with the worker minus without, median of pairs`, {
      value: gap.median,
      unit: 'ms',
      ...gap,
      // The two sides are the same page until the worker is registered, so what is asked is that
      // the worker side is not measurably later: the interval reaches down to 0.
      ...(b.name === 'app' ? { goal: '<= 0 within the interval', met: gap.low <= 0 } : {}),
    });
    record(`${b.name}: Slow 4G, with minus without, ${Math.round(gap.coverage * 100)} % interval`, {
      value: gap.low,
      unit: `to ${gap.high.toFixed(0)} ms; worker side later in ${gap.aLater} of ${withWorker.length} pairs`,
    });
    if (same[0].length) {
      const noise = pairedSummary(same[0], same[1]);
      record(`${b.name}: Slow 4G, without minus without, median of pairs`, {
        value: noise.median,
        unit: `ms; ${Math.round(noise.coverage * 100)} % interval ${noise.low.toFixed(0)} to ${noise.high.toFixed(0)} ms`,
        ...noise,
      });
    }
    record(`${b.name}: Slow 4G, visits that asked for the worker's script before the first sound`, {
      value: visits.allow.filter((v) => v.asked.some(isWorkerScript)).length,
      unit: `of ${visits.allow.length}`,
      ...(b.name === 'app'
        ? { goal: '0', met: visits.allow.every((v) => !v.asked.some(isWorkerScript)) }
        : {}),
    });
    for (const [side, list] of [
      ['with', visits.allow],
      ['without', visits.block],
    ] as const) {
      // The same page either way: as many requests before the sound, the first ones as soon.
      const firstSubresource = list.map((v) => v.asked[1].askedAt - v.asked[0].askedAt);
      record(`${b.name}: Slow 4G, requests before the first sound, ${side} the worker`, {
        value: median(list.map((v) => v.asked.length)),
        unit: 'requests (median)',
        firstSubresourceAfterDocumentMs: median(firstSubresource),
      });
    }
  }
  expect(builds.length).toBeGreaterThan(0);
});

it('a first visit with the service worker asks for each file once', async () => {
  for (const b of builds) {
    // Only a log: no delay, no bandwidth limit.
    const logged = await slowProxy(b.server!.url, { latencyMs: 0, bytesPerSecond: 1e9 });
    const context = await newContext('allow');
    const page = await context.newPage();
    // The worker installs, then fills in the clips the page did not load: the visit's last fetches.
    const filled = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('Offline clips kept:'),
      timeout: 180000,
    });
    await page.goto(logged.url);
    await filled;
    await context.close();
    await logged.close();
    const bodies = logged.requests.filter((r) => r.status === 200 || r.status === 206);
    const times = new Map<string, number>();
    for (const r of bodies) times.set(r.path, (times.get(r.path) ?? 0) + 1);
    const twice = [...times].filter(([, n]) => n > 1).map(([p]) => p);
    record(`${b.name}: first visit with the worker, files fetched more than once`, {
      value: twice.length,
      unit: `of ${times.size} files`,
      files: twice,
      bytesAgain: bodies.filter((r) => twice.includes(r.path)).reduce((n, r) => n + r.bytes, 0),
      // The worker's offline copy of the page is always taken fresh, under its own name.
      pageAgainAsIndexHtml: times.has('/index.html'),
      ...(b.name === 'app' ? { goal: '0', met: twice.length === 0 } : {}),
    });
  }
  expect(builds.length).toBeGreaterThan(0);
});
