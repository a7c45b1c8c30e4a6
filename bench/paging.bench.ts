/**
 * @jest-environment node
 */
// Paging through the board at 4x CPU throttle in Chromium: frames over 33 ms and long tasks while
// twelve pages go by, against the same page sitting idle for as long.
import type { Page } from 'playwright-core';

import { soundButtons, waitFor } from '../e2e/board';
import { type Build, median, openPage, POLL, servedAppBuilds, settle } from './browser';
import { record } from './harness';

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

async function recording(page: Page, during: () => Promise<void>): Promise<Window> {
  await page.evaluate(
    '(() => { __paging.frames = []; __paging.longTasks = []; __paging.on = true; })()',
  );
  await during();
  return (await page.evaluate(
    '(() => { __paging.on = false; return { frames: __paging.frames, longTasks: __paging.longTasks }; })()',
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

// A swipe's glide to the next page, frame by frame as the browser would animate it; headless
// Chromium does not animate smooth scrolling of the snapping list itself.
const GLIDE = `(el, to) => new Promise((resolve) => {
  const from = el.scrollLeft, start = performance.now(), ms = 350;
  el.style.scrollSnapType = 'none';
  const step = (t) => {
    const k = Math.min(1, (t - start) / ms);
    el.scrollLeft = from + (to - from) * (1 - Math.pow(1 - k, 3));
    if (k < 1) requestAnimationFrame(step);
    else { el.style.scrollSnapType = ''; resolve(); }
  };
  requestAnimationFrame(step);
})`;

/** Glides to each page in turn, each once the previous page's buttons are there. */
async function pageThrough(page: Page) {
  const pager = page.getByTestId('soundPager');
  for (let i = 1; i <= PAGES; i++) {
    await page.evaluate(`(() => {
      const el = document.querySelector('[data-testid="soundPager"]');
      return (${GLIDE})(el, ${i} * el.clientWidth);
    })()`);
    await waitFor(
      () => pager.evaluate((el, index) => Math.abs(el.scrollLeft - index * el.clientWidth) < 2, i),
      (done) => done,
      { ...POLL, what: `page ${i} in view` },
    );
    await soundButtons(page, i).first().waitFor();
  }
}

async function oneRun(b: Build) {
  const page = await openPage(browser(), b.server!.url, {
    cpuSlowdown: CPU_SLOWDOWN,
    initScripts: [FRAME_RECORDER],
  });
  await soundButtons(page).first().waitFor({
    timeout: 60000,
  });
  await settle(page);
  const started = Date.now();
  const paging = summary(await recording(page, () => pageThrough(page)));
  const took = Date.now() - started;
  const idle = summary(
    await recording(page, () => page.evaluate(`new Promise((r) => setTimeout(r, ${took}))`)),
  );
  await page.context().close();
  return { paging, idle };
}

it('frames over 33 ms while paging at 4x CPU', async () => {
  const runs = new Map<Build, Awaited<ReturnType<typeof oneRun>>[]>(builds.map((b) => [b, []]));
  for (let round = 0; round < ROUNDS; round++) {
    // Alternated, so a busy spell of the shared machine does not fall on one build only.
    const order = round % 2 ? [...builds].reverse() : builds;
    for (const b of order) runs.get(b)!.push(await oneRun(b));
  }
  for (const b of builds) {
    const r = runs.get(b)!;
    const app = b.name === 'app';
    const over = median(r.map((x) => x.paging.framesOver33));
    const longest = median(r.map((x) => x.paging.longestTask));
    record(`${b.name}: frames over 33 ms paging ${PAGES} pages at ${CPU_SLOWDOWN}x CPU`, {
      value: over,
      unit: '% (median of runs)',
      runs: r.map((x) => x.paging.framesOver33),
      ...(app ? { goal: '<= 3', met: over <= 3 } : {}),
    });
    record(`${b.name}: frames over 33 ms idle for as long`, {
      value: median(r.map((x) => x.idle.framesOver33)),
      unit: '% (median of runs)',
    });
    record(`${b.name}: long tasks while paging`, {
      value: median(r.map((x) => x.paging.longTasks)),
      unit: 'tasks (median of runs)',
    });
    record(`${b.name}: longest task while paging`, {
      value: longest,
      unit: 'ms (median of runs)',
      runs: r.map((x) => x.paging.longestTask),
      ...(app ? { goal: '<= 100', met: longest <= 100 } : {}),
    });
  }
  expect(builds.length).toBeGreaterThan(0);
});
