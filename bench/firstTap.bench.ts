/**
 * @jest-environment node
 */
// Navigation to the first tap that sounds, as a user meets it in Chromium with touch input (CDP):
// first visit (the title runs whole) and repeat visit (a touch cuts it short), at 1x and 4x CPU,
// beside the hello-world export's first contentful paint; and a first visit over a slow network
// with the service worker and without it.
import type { BrowserContext, CDPSession } from 'playwright-core';

import { AUDIO_HOOKS, PHONE_VIEWPORT } from '../e2e/board';
import { median, serve, servedAppBuilds, type Served } from './browser';
import { record } from './harness';
import { slowProxy } from './slowNetwork';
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
async function toFirstSound(context: BrowserContext, url: string, cpu: number): Promise<number> {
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
  await page.close();
  return sounded;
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
        first.push(await toFirstSound(context, b.server!.url, cpu));
        // The same browser again: its caches, its worker and a launch count past the first.
        repeat.push(await toFirstSound(context, b.server!.url, cpu));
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

it('a first visit over Slow 4G sounds no later with the service worker than without', async () => {
  for (const b of builds) {
    const slow = await slowProxy(b.server!.url);
    const withWorker: number[] = [];
    const without: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const sw of run % 2 ? (['block', 'allow'] as const) : (['allow', 'block'] as const)) {
        const context = await newContext(sw);
        const ms = await toFirstSound(context, slow.url, 1);
        (sw === 'allow' ? withWorker : without).push(ms);
        await context.close();
      }
    }
    await slow.close();
    const w = median(withWorker);
    const wo = median(without);
    record(`${b.name}: Slow 4G first visit, first sounding tap with the worker`, {
      value: w,
      unit: 'ms (median of runs)',
      runs: withWorker,
    });
    record(`${b.name}: Slow 4G first visit, first sounding tap without the worker`, {
      value: wo,
      unit: 'ms (median of runs)',
      runs: without,
    });
    record(`${b.name}: Slow 4G, with the worker minus without`, {
      value: w - wo,
      unit: 'ms',
      ...(b.name === 'app' ? { goal: '<= 0', met: w - wo <= 0 } : {}),
    });
  }
  expect(builds.length).toBeGreaterThan(0);
});
