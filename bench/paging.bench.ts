/**
 * @jest-environment node
 */
// Paging through the board at 4x CPU throttle in Chromium, by touch swipes and by mouse drags as the
// browser gets them (CDP input): frames over 33 ms and long tasks while twelve pages go by, against
// the same page sitting idle for as long. Both as the page's frame callbacks see them and as the
// screen was given them: a touch swipe's scroll is presented by the compositor even while the main
// thread is busy, a mouse drag's only once the main thread has moved the list.
import type { CDPSession, Page } from 'playwright-core';

import { PHONE_VIEWPORT, soundButtons, waitFor } from '../e2e/board';
import { type Build, median, POLL, servedAppBuilds, settle } from './browser';
import { swipeLeft, type Way } from './fingerInput';
import { record } from './harness';
import { PRESENTED_FRAME_CATEGORIES, presentedFrames } from './presentedFrames';

jest.setTimeout(600000);

const PAGES = 12;
const CPU_SLOWDOWN = 4;
const ROUNDS = 3;

const FRAME_RECORDER = `(() => {
  const rec = { frames: [], longTasks: [], on: false };
  window.__paging = rec;
  const tick = (t) => { if (rec.on) rec.frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (rec.on) rec.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
})();`;

type Window = { frames: number[]; longTasks: number[] };
const { builds, browser } = servedAppBuilds();

async function recording(page: Page, name: string, during: () => Promise<void>): Promise<Window> {
  await page.evaluate(
    `(() => { __paging.frames = []; __paging.longTasks = []; __paging.on = true; performance.mark('${name}-from'); })()`,
  );
  await during();
  return (await page.evaluate(
    `(() => { __paging.on = false; performance.mark('${name}-to'); return { frames: __paging.frames, longTasks: __paging.longTasks }; })()`,
  )) as Window;
}

function summary({ frames, longTasks }: Window) {
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const slow = gaps.filter((g) => g > 33.4).length;
  return {
    framesOver33: gaps.length ? (100 * slow) / gaps.length : 0,
    frames: gaps.length,
    longTasks: longTasks.length,
    longestTask: longTasks.length ? Math.max(...longTasks) : 0,
  };
}

const WAYS: Way[] = ['touch', 'mouse'];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Swipes on, one gesture per page (CDP input at a hand's pace, not a scroll set from script), each
 * once the previous one has come to rest on a whole page with its buttons; gives the pages it
 * rested on.
 */
async function pageThrough(page: Page, cdp: CDPSession, way: Way): Promise<number[]> {
  // The bench's own checks run on the page's main thread, under the same throttle: a locator
  // walks the whole board on every query (30-120 ms at 4x), which would count as the app's slow
  // frames. So the list is looked up once and the buttons with the browser's own selector engine.
  const pager = (await page.$('[data-testid="soundPager"]'))!;
  const rested: number[] = [];
  for (let i = 1; i <= PAGES; i++) {
    const { lifted } = await swipeLeft(cdp, way, 450);
    const before = rested[rested.length - 1] ?? 0;
    let last = -1;
    const index = await waitFor(
      async () => {
        const at = await pager.evaluate((el) => {
          const pos = el.scrollLeft / el.clientWidth;
          return Math.abs(pos - Math.round(pos)) * el.clientWidth < 2 ? Math.round(pos) : -1;
        });
        // At rest: on a whole page, still there a poll later, and gone from the last one (or
        // not gone at all after a while: a swipe that turned nothing).
        const still = at >= 0 && at === last && (at !== before || Date.now() - lifted > 1500);
        last = at;
        return still ? at : -1;
      },
      (at) => at >= 0,
      { ...POLL, what: `a rest after swipe ${i}` },
    );
    rested.push(index);
    await page.waitForFunction(
      (i) => !!document.querySelector(`[data-testid="page-${i}"] [data-testid^="msBtn-"]`),
      index,
      { polling: POLL.intervalMs, timeout: POLL.timeoutMs },
    );
  }
  return rested;
}

/** Waits until the number of sound buttons has stopped growing for a while. */
async function wholeBoard(page: Page) {
  let last = -1;
  let steadySince = Date.now();
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    const n = (await page.evaluate(
      `document.querySelectorAll('[data-testid^="msBtn-"]').length`,
    )) as number;
    if (n !== last) {
      last = n;
      steadySince = Date.now();
    } else if (Date.now() - steadySince > 1500) return;
    await sleep(100);
  }
}

async function oneRun(b: Build, way: Way) {
  const context = await browser().newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: way === 'touch',
    isMobile: way === 'touch',
  });
  const page = await context.newPage();
  await page.addInitScript(FRAME_RECORDER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(b.server!.url);
  await soundButtons(page).first().waitFor({ timeout: 60000 });
  await settle(page);
  // Paging a board that is still being built is what the touch suite's whole-page figure shows;
  // this one pages the board as it is once built.
  await wholeBoard(page);
  await browser().startTracing(page, { categories: PRESENTED_FRAME_CATEGORIES });
  const started = Date.now();
  let rested: number[] = [];
  const paging = summary(
    await recording(page, 'paging', async () => {
      rested = await pageThrough(page, cdp, way);
    }),
  );
  const took = Date.now() - started;
  const idle = summary(
    await recording(page, 'idle', () =>
      page.evaluate(`new Promise((r) => setTimeout(r, ${took}))`),
    ),
  );
  const trace = await browser().stopTracing();
  await context.close();
  return {
    paging,
    idle,
    shownPaging: presentedFrames(trace, 'paging-from', 'paging-to'),
    shownIdle: presentedFrames(trace, 'idle-from', 'idle-to'),
    onePageEach: rested.every((index, k) => index === k + 1),
  };
}

it.each(WAYS)('frames over 33 ms while paging by %s at 4x CPU', async (way) => {
  const runs = new Map<Build, Awaited<ReturnType<typeof oneRun>>[]>(builds.map((b) => [b, []]));
  for (let round = 0; round < ROUNDS; round++) {
    // Alternated, so a busy spell of the shared machine does not fall on one build only.
    const order = round % 2 ? [...builds].reverse() : builds;
    for (const b of order) runs.get(b)!.push(await oneRun(b, way));
  }
  for (const b of builds) {
    const r = runs.get(b)!;
    const app = b.name === 'app';
    const over = median(r.map((x) => x.paging.framesOver33));
    const idle = median(r.map((x) => x.idle.framesOver33));
    const shown = median(r.map((x) => x.shownPaging.lateShare));
    const shownIdle = median(r.map((x) => x.shownIdle.lateShare));
    const longest = median(r.map((x) => x.paging.longestTask));
    const by = `${way === 'touch' ? 'touch swipes' : 'mouse drags'}`;
    record(
      `${b.name}: frames shown over 33 ms paging ${PAGES} pages by ${by} at ${CPU_SLOWDOWN}x CPU`,
      {
        value: shown,
        unit: '% (median of runs)',
        runs: r.map((x) => x.shownPaging),
        onePagePerSwipe: r.map((x) => x.onePageEach),
      },
    );
    record(`${b.name}: frames shown over 33 ms idle for as long (${way} run)`, {
      value: shownIdle,
      unit: '% (median of runs)',
      runs: r.map((x) => x.shownIdle),
    });
    record(`${b.name}: frames shown paging by ${by} over idle`, {
      value: shown - shownIdle,
      unit: 'points',
      ...(app ? { goal: '<= 3', met: shown - shownIdle <= 3 } : {}),
    });
    // The page's own frame callbacks: what the main thread managed, scroll or not.
    record(`${b.name}: frame callbacks over 33 ms paging by ${by}`, {
      value: over,
      unit: '% (median of runs)',
      runs: r.map((x) => x.paging.framesOver33),
    });
    record(`${b.name}: frame callbacks over 33 ms idle for as long (${way} run)`, {
      value: idle,
      unit: '% (median of runs)',
    });
    record(`${b.name}: frame callbacks paging by ${by} over idle`, {
      value: over - idle,
      unit: 'points',
    });
    record(`${b.name}: longest task paging by ${by}`, {
      value: longest,
      unit: 'ms (median of runs)',
      runs: r.map((x) => x.paging.longestTask),
      ...(app ? { goal: '<= 100', met: longest <= 100 } : {}),
    });
  }
  expect(builds.length).toBeGreaterThan(0);
});
