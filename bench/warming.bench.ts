/**
 * @jest-environment node
 */
// Paging at a reader's pace at 4x CPU in Chromium (one touch swipe every 1.5 s, CDP input), while
// the board loads the clips of the pages it comes to: frames over 33 ms while paging, clips
// loaded meanwhile, and how long after the last swipe the clips around it are all in, with the
// frames over 33 ms of that time, against the same page once nothing loads any more.
import type { CDPSession, ElementHandle, Page } from 'playwright-core';

import { PHONE_VIEWPORT, soundButtons, waitFor } from '../e2e/board';
import { median, POLL, servedAppBuilds, settle } from './browser';
import { swipeLeft } from './fingerInput';
import { record } from './harness';

jest.setTimeout(600000);

const PAGES = 12;
const EVERY_MS = 1500;
const CPU_SLOWDOWN = 4;
const ROUNDS = 3;
// Quiet this long with every media element loaded: the loading is over.
const QUIET_MS = 2000;
// A build that loads nothing after the last swipe is over once this has passed.
const NONE_MS = 10000;
const IDLE_MS = 5000;

// Frames and the media elements the page makes, with when each was made and had its first data.
const RECORDER = `(() => {
  const rec = { frames: [], on: false, media: [] };
  window.__warming = rec;
  const tick = (t) => { if (rec.on) rec.frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const NativeAudio = window.Audio;
  function CountedAudio(src) {
    const el = new NativeAudio(src);
    const entry = { made: performance.now(), loaded: undefined };
    rec.media.push(entry);
    el.addEventListener('loadeddata', () => { entry.loaded = performance.now(); });
    el.addEventListener('error', () => { entry.loaded = performance.now(); });
    return el;
  }
  CountedAudio.prototype = NativeAudio.prototype;
  window.Audio = CountedAudio;
})();`;

type Media = { made: number; loaded?: number };
const { builds, browser } = servedAppBuilds();
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

const media = (page: Page) => page.evaluate('__warming.media') as Promise<Media[]>;
const now = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

async function framesOver33(page: Page, during: () => Promise<void>): Promise<number> {
  await page.evaluate('(() => { __warming.frames = []; __warming.on = true; })()');
  await during();
  const frames = (await page.evaluate(
    '(() => { __warming.on = false; return __warming.frames; })()',
  )) as number[];
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  return gaps.length ? (100 * gaps.filter((g) => g > 33.4).length) / gaps.length : 0;
}

/**
 * Waits until no media element has been made or is loading for `QUIET_MS`, and one has been made
 * after `since` (or `NONE_MS` have passed without one); gives when the last one loaded.
 */
async function loadsOver(page: Page, since = -Infinity): Promise<number> {
  return waitFor(
    async () => {
      const all = await media(page);
      const t = await now(page);
      if (all.some((m) => m.loaded === undefined)) return -1;
      if (!all.some((m) => m.made > since) && t - since < NONE_MS) return -1;
      const last = Math.max(0, ...all.map((m) => m.loaded!));
      return t - last >= QUIET_MS ? last : -1;
    },
    (last) => last >= 0,
    { timeoutMs: 60000, intervalMs: 200, what: 'the clips to be loaded' },
  );
}

async function swipeAndRest(pager: ElementHandle, cdp: CDPSession, expected: number) {
  await swipeLeft(cdp, 'touch', 450);
  await waitFor(
    () =>
      pager.evaluate((el: Element) => {
        const pos = el.scrollLeft / el.clientWidth;
        return Math.abs(pos - Math.round(pos)) * el.clientWidth < 2 ? Math.round(pos) : -1;
      }),
    (at) => at >= expected,
    { ...POLL, what: `a rest on page ${expected}` },
  );
}

async function oneRun(url: string) {
  const context = await browser().newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await soundButtons(page).first().waitFor({ timeout: 60000 });
  await settle(page);
  await loadsOver(page);
  const madeBefore = (await media(page)).length;

  // Looked up once: a locator walks the whole board on every query, on the throttled main thread.
  const pager = (await page.$('[data-testid="soundPager"]'))!;
  let lastRest = 0;
  const paging = await framesOver33(page, async () => {
    for (let i = 1; i <= PAGES; i++) {
      const started = Date.now();
      await swipeAndRest(pager, cdp, i);
      if (i === PAGES) lastRest = await now(page);
      else await sleep(Math.max(0, EVERY_MS - (Date.now() - started)));
    }
  });
  const madePaging = (await media(page)).length - madeBefore;
  let allIn = 0;
  const loading = await framesOver33(page, async () => {
    allIn = (await loadsOver(page, lastRest)) - lastRest;
  });
  const idle = await framesOver33(page, () => sleep(IDLE_MS));
  await context.close();
  return { paging, madePaging, loading, allIn, idle };
}

it('frames and clip loads while paging at a reading pace at 4x CPU', async () => {
  const runs = new Map(builds.map((b) => [b, [] as Awaited<ReturnType<typeof oneRun>>[]]));
  for (let round = 0; round < ROUNDS; round++) {
    // Alternated, so a busy spell of the shared machine does not fall on one build only.
    const order = round % 2 ? [...builds].reverse() : builds;
    for (const b of order) runs.get(b)!.push(await oneRun(b.server!.url));
  }
  for (const b of builds) {
    const r = runs.get(b)!;
    const m = (pick: (x: (typeof r)[number]) => number) => median(r.map(pick));
    const idle = m((x) => x.idle);
    record(`${b.name}: frames over 33 ms paging one page per 1.5 s by touch at 4x CPU`, {
      value: m((x) => x.paging),
      unit: '% (median of runs)',
      runs: r.map((x) => x.paging),
    });
    record(`${b.name}: clips loaded while paging`, {
      value: m((x) => x.madePaging),
      unit: 'media elements (median of runs)',
    });
    record(`${b.name}: last swipe's rest → clips around it all loaded`, {
      value: m((x) => x.allIn),
      unit: 'ms (median of runs)',
      runs: r.map((x) => x.allIn),
    });
    record(`${b.name}: frames over 33 ms while those clips load`, {
      value: m((x) => x.loading),
      unit: '% (median of runs)',
      runs: r.map((x) => x.loading),
    });
    record(`${b.name}: frames over 33 ms idle, nothing loading`, {
      value: idle,
      unit: '% (median of runs)',
    });
  }
  expect(builds.length).toBeGreaterThan(0);
});
