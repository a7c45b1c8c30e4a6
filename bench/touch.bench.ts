/**
 * @jest-environment node
 */
// What a user meets, with Chromium's own touch input (CDP) at 4x CPU: pages whole 600 ms after
// each swipe, the first tap of a repeat visit, press-in to the face shrinking, and release to
// "playing" against a preloaded element played at the same release, in the same browser. A release
// is the finger's lift as the page first hears of it: the pointerup before the touchend.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { AUDIO_HOOKS, launchBrowser, PHONE_VIEWPORT, waitFor } from '../e2e/board';
import { type Build, median, quantile, servedAppBuilds } from './browser';
import { canPin, loadAverages, loadCpus, pinnedChromium, startBusyLoad } from './busyLoad';
import { swipeLeft } from './fingerInput';
import { type Box, changeWithin, FRAME_TRACE_CATEGORIES, readFrameTrace } from './shownFrames';
import { record } from './harness';

jest.setTimeout(900000);

const CPU_SLOWDOWN = 4;
const SWIPES = 10;
const SWIPE_EVERY_MS = 1500;
const WHOLE_AFTER_MS = 600;
const BUTTON = '[data-testid^="msBtn-"]';
const TOUCH_MARK = '__touchDown';

// Input times, taken in the page: each touch's own time (when the browser had it) and when the
// page's first handler ran. While the suite watches the face (taps) each touch also sets a mark,
// which ties the page's clock to the trace's.
const PAGE_LOG = `(() => {
  const log = { downs: [], touchStarts: [], touchTimes: [], touchEnds: [], watchFace: false };
  window.__touch = log;
  addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'touch') log.downs.push(performance.now());
  }, true);
  addEventListener('touchstart', (e) => {
    log.touchStarts.push(performance.now());
    log.touchTimes.push(e.timeStamp);
    if (log.watchFace) performance.mark('${TOUCH_MARK}');
  }, true);
  addEventListener('touchend', () => log.touchEnds.push(performance.now()), true);
})();`;

// A dot in a corner, far from the buttons, turned the other colour: the next frame is one of the
// face at rest, for the trace to hold before the touch.
const REST_FRAME = `(() => {
  let dot = document.getElementById('__restDot');
  if (!dot) {
    dot = document.createElement('div');
    dot.id = '__restDot';
    dot.style.cssText = 'position:fixed;left:0;bottom:0;width:2px;height:2px;z-index:2147483647;pointer-events:none';
    document.body.appendChild(dot);
  }
  dot.style.background = dot.style.background === 'black' ? 'white' : 'black';
  return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true))));
})()`;

// A finger's lifts, as the page first hears of them (the pointerup comes before the touchend).
const LIFT_LOG = `(() => {
  window.__lifts = [];
  addEventListener('pointerup', (e) => {
    if (e.pointerType === 'touch') window.__lifts.push(performance.now());
  }, true);
})();`;

const lastLift = async (page: Page) =>
  ((await page.evaluate('window.__lifts')) as number[]).at(-1)!;

type TouchLog = {
  downs: number[];
  touchStarts: number[];
  touchTimes: number[];
  touchEnds: number[];
};
type Playing = { src: string; t: number };

const { builds, browser } = servedAppBuilds();

async function openApp(b: Build, cpu: number, using: Browser = browser()) {
  const context = await using.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(AUDIO_HOOKS);
  await page.addInitScript(PAGE_LOG);
  await page.addInitScript(LIFT_LOG);
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // A repeat visit: the title may be cut short by a touch.
  await page.goto(`${b.server!.url}/metadata.json`);
  await page.evaluate(() => localStorage.setItem('stat_app_launchcount', '5'));
  await page.goto(b.server!.url);
  await page.waitForSelector('[data-testid="titleScreen"]', { timeout: 60000 });
  await tap(cdp, { x: 195, y: 422 });
  await page.waitForSelector(`[data-testid="page-0"] ${BUTTON}`, { timeout: 60000 });
  return { page, cdp };
}

function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, timeoutMs = 30000) {
  return waitFor(read, ok, { timeoutMs, what: 'the page' });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function tap(cdp: CDPSession, at: { x: number; y: number }, holdMs = 0) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  if (holdMs) await sleep(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

type Drawn = { buttons: number; pictures: number; images: number };

// Page code as text: the bench's compiler would rewrite a function with its own helpers.
const drawn = (page: Page, index: number) =>
  page.evaluate(`(() => {
    const p = document.querySelector('[data-testid="page-${index}"]');
    const buttons = p ? p.querySelectorAll('${BUTTON}').length : 0;
    const imgs = p ? Array.from(p.querySelectorAll('${BUTTON} img')) : [];
    return { buttons, pictures: imgs.filter((m) => m.complete).length, images: imgs.length };
  })()`) as Promise<Drawn>;

/** The page the pager shows now (where it has come to rest, or is on its way to). */
const pageInView = (page: Page) =>
  page.evaluate(`(() => {
    const el = document.querySelector('[data-testid="soundPager"]');
    return Math.round(el.scrollLeft / el.clientWidth);
  })()`) as Promise<number>;

async function centreOf(page: Page, index: number, n: number) {
  const box = (await page.locator(`[data-testid="page-${index}"] ${BUTTON}`).nth(n).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The main thread's time in tasks and in script so far, in ms. */
async function mainThreadTime(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => 1000 * (metrics.find((m) => m.name === name)?.value ?? NaN);
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

/**
 * Swipes one page at a time; 600 ms after each finger lifts, how much of the page in view is drawn.
 * A swipe that did not turn exactly one page is counted too (a flick past several pages lands on
 * pages the user did not come to one by one).
 */
async function pagesWhole(b: Build, using?: Browser) {
  const { page, cdp } = await openApp(b, CPU_SLOWDOWN, using);
  const seen: Drawn[] = [];
  const at: number[] = [];
  const buttonsNow = () =>
    page.evaluate(`document.querySelectorAll('${BUTTON}').length`) as Promise<number>;
  await cdp.send('Performance.enable');
  const before = { buttons: await buttonsNow(), ...(await mainThreadTime(cdp)) };
  for (let i = 1; i <= SWIPES; i++) {
    const started = Date.now();
    const { lifted } = await swipeLeft(cdp, 'touch', 450);
    await sleep(WHOLE_AFTER_MS - (Date.now() - lifted));
    const index = await pageInView(page);
    at.push(index);
    seen.push(await drawn(page, index));
    if (i === 6) {
      await page.screenshot({
        path: path.join(__dirname, 'out', `swipe6-${b.name.replace(/\W+/g, '-')}.png`),
      });
    }
    await sleep(SWIPE_EVERY_MS - (Date.now() - started));
  }
  const after = { buttons: await buttonsNow(), ...(await mainThreadTime(cdp)) };
  // From each swipe's touch to its first handler: how long it waited behind work already running.
  const log = (await page.evaluate('window.__touch')) as TouchLog;
  const waits = log.downs.slice(-SWIPES).map((down, k) => down - log.touchTimes.slice(-SWIPES)[k]);
  const built = after.buttons - before.buttons;
  // Every page whole at last, for what each should hold.
  await until(buttonsNow, (n: number) => n >= 465, 60000).catch(() => undefined);
  const full = await Promise.all(at.map((index) => drawn(page, index)));
  await page.context().close();
  return {
    whole: seen.map((s, k) => s.buttons >= full[k].buttons && s.pictures >= full[k].images),
    // Buttons and pictures still to come on each page.
    missing: seen.map((s, k) => [full[k].buttons - s.buttons, full[k].images - s.pictures]),
    // What the main thread spent while the swipes went on, for each button built meanwhile.
    touchWaits: waits,
    taskMsPerButton: (after.task - before.task) / built,
    scriptMsPerButton: (after.script - before.script) / built,
    onePageEach: at.every((index, k) => index === k + 1),
    at,
  };
}

async function firstTap(b: Build) {
  const { page, cdp } = await openApp(b, CPU_SLOWDOWN);
  await tap(cdp, await centreOf(page, 0, 5));
  const playing = await until(
    () => page.evaluate('window.__audio.playing') as Promise<Playing[]>,
    (p: Playing[]) => p.length > 0,
    15000,
  );
  const plays = (await page.evaluate('window.__audio.plays')) as Playing[];
  const end = await lastLift(page);
  await page.context().close();
  // When the app asked its clip to play: what its own work before the clip's start costs.
  return { playing: playing[0].t - end, asked: plays[0].t - end };
}

// A face reads as shrunk in a frame that differs from its rest by a quarter of what the whole
// press-in changes: the user sees it move.
const SHOWN_SHARE = 0.25;
// Below this mean difference (0-255) a frame is the same picture.
const SAME_PICTURE = 1;
// One tap on each of the first page's first buttons: the figure swings widely from tap to tap.
const FACE_TAPS = 12;
// How long the page is left alone before each tap, after the bench's own calls into it.
const QUIET_MS = 150;

type FaceTap = { shown: number; fromHandler: number; inputDelay: number; sentToArrived: number };
type PressIn = FaceTap & { runs: number[] };

/**
 * Touch-down to the first frame on screen with the face shrunk, from the screenshots of the frames
 * Chromium presented: what the user sees, whether the face moves by script, by a browser animation
 * or by style. Timed from when the page's process had the touch, so it holds any wait for the main
 * thread before the handlers run (also given apart, beside the time from the first handler). The
 * time CDP's own dispatch takes inside the browser before that, which a finger's touch does not
 * pay, is given beside it too.
 */
async function pressIn(b: Build, holdMs: number): Promise<PressIn> {
  const { page, cdp } = await openApp(b, CPU_SLOWDOWN);
  await page.evaluate('window.__touch.watchFace = true');
  await sleep(2000);
  // Found before the taps: the bench's own queries are work on the page's main thread, which a
  // touch right after them would wait behind.
  const faces: Box[] = [];
  for (let n = 0; n < FACE_TAPS; n++) {
    const button = page.locator(`[data-testid="page-0"] ${BUTTON}`).nth(n);
    faces.push((await button.locator(':scope > *').first().boundingBox())!);
  }
  await browser().startTracing(page, { screenshots: true, categories: FRAME_TRACE_CATEGORIES });
  for (const face of faces) {
    await page.evaluate(REST_FRAME);
    await sleep(QUIET_MS);
    await tap(cdp, { x: face.x + face.width / 2, y: face.y + face.height / 2 }, holdMs);
    await sleep(600);
  }
  const trace = await browser().stopTracing();
  const log = (await page.evaluate('window.__touch')) as TouchLog;
  await page.context().close();
  const { shown: frames, touchArrivals } = readFrameTrace(trace, TOUCH_MARK);
  const out: FaceTap[] = [];
  for (const [n, face] of faces.entries()) {
    // The first of the touch's handlers: its pointerdown's, which come before its touchstart's.
    const handler = log.downs[log.downs.length - faces.length + n];
    const arrived = touchArrivals.filter((t) => t <= handler).at(-1) ?? NaN;
    const rest = frames.filter((f) => f.t < arrived).at(-1);
    const after = frames.filter((f) => f.t >= arrived && f.t < arrived + 500);
    let shown = Infinity;
    if (rest && after.length) {
      const change = await changeWithin(
        browser(),
        rest.jpeg,
        after.map((f) => f.jpeg),
        face,
        PHONE_VIEWPORT.width,
      );
      const full = Math.max(...change);
      const first = change.findIndex((c) => c >= SAME_PICTURE && c >= full * SHOWN_SHARE);
      if (first >= 0) {
        shown = after[first].t;
        // The first tap's first frame with the face pressed in, for a person to look at.
        if (n === 0) {
          mkdirSync(path.join(__dirname, 'out'), { recursive: true });
          writeFileSync(
            path.join(__dirname, 'out', `face-${holdMs}ms-${b.name.replace(/\W+/g, '-')}.jpg`),
            Buffer.from(after[first].jpeg, 'base64'),
          );
        }
      }
    }
    out.push({
      shown: shown - arrived,
      fromHandler: shown - handler,
      inputDelay: handler - arrived,
      sentToArrived: arrived - log.touchTimes[log.touchTimes.length - faces.length + n],
    });
  }
  return {
    runs: out.map((o) => o.shown),
    shown: median(out.map((o) => o.shown)),
    fromHandler: median(out.map((o) => o.fromHandler)),
    inputDelay: median(out.map((o) => o.inputDelay)),
    sentToArrived: median(out.map((o) => o.sentToArrived)),
  };
}

// A preloaded element of the app's clip in the app's own page, played at the same release before
// the app sees it (a capture listener on the window) and timed by the same hooks: what the app
// adds is what comes on top of it.
const YARDSTICK = `(src) => new Promise((resolve) => {
  const el = new Audio(src);
  el.preload = 'auto';
  window.__yardstick = el;
  if (!window.__yardstickListening) {
    window.__yardstickListening = true;
    addEventListener('pointerup', () => {
      const y = window.__yardstick;
      if (!y || !window.__yardstickArmed) return;
      if (y.currentTime !== 0) y.currentTime = 0;
      y.play();
    }, true);
  }
  el.addEventListener('loadeddata', () => resolve(true), { once: true });
  el.load();
})`;

// Pauses every element; the yardstick is also put back at its start.
const PAUSE_ALL = `(() => {
  window.__audioElements.forEach((el) => el.pause());
  if (window.__yardstick) window.__yardstick.currentTime = 0;
  window.__yardstickArmed = false;
})()`;

type Timed = { app: number; yardstick: number; asked: number };

/** Release to "playing" of a loaded clip, the app's and the yardstick's at the same release. */
async function releaseToPlaying(b: Build): Promise<Timed> {
  const { page, cdp } = await openApp(b, 1);
  const app: number[] = [];
  const yardstick: number[] = [];
  const asked: number[] = [];
  const playingOf = (el: number) =>
    page.evaluate(`window.__audio.playing.filter((p) => p.el === ${el})`) as Promise<Playing[]>;
  for (let n = 0; n < 8; n++) {
    const at = await centreOf(page, 0, n);
    // The first tap loads the clip (and names it for the yardstick); the second is timed.
    const before = ((await page.evaluate('window.__audio.plays')) as Playing[]).length;
    await tap(cdp, at);
    const plays = await until(
      () => page.evaluate('window.__audio.plays') as Promise<(Playing & { el: number })[]>,
      (p) => p.length > before,
      15000,
    );
    const clip = plays[plays.length - 1];
    // The app's own work before its clip's start, on a tap with nothing else played.
    asked.push(clip.t - (await lastLift(page)));
    await until(
      () => playingOf(clip.el),
      (p) => p.length > 0,
      15000,
    );
    await page.evaluate(`(${YARDSTICK})(${JSON.stringify(clip.src)})`);
    await page.evaluate(PAUSE_ALL);
    // Both start from the clip's beginning, as after a clip has ended: the app rewinds its stopped
    // players once the page is idle. One that is not back soon is timed from where it is.
    await until(
      () =>
        page.evaluate(
          `(() => { const el = window.__audioElements[${clip.el}]; return el.currentTime === 0 && !el.seeking; })()`,
        ) as Promise<boolean>,
      (atStart) => atStart,
      5000,
    ).catch(() => undefined);
    const appBefore = (await playingOf(clip.el)).length;
    // The yardstick's first play makes it one of the hooked elements; it is the last one then.
    await page.evaluate('window.__yardstickArmed = true');
    await tap(cdp, at);
    const yardEl = await until(
      () => page.evaluate('window.__audioElements.indexOf(window.__yardstick)') as Promise<number>,
      (i) => i >= 0,
      15000,
    );
    const appPlaying = await until(
      () => playingOf(clip.el),
      (p) => p.length > appBefore,
      15000,
    );
    const yardPlaying = await until(
      () => playingOf(yardEl),
      (p) => p.length > 0,
      15000,
    );
    const end = await lastLift(page);
    app.push(appPlaying[appPlaying.length - 1].t - end);
    yardstick.push(yardPlaying[yardPlaying.length - 1].t - end);
    await page.evaluate(PAUSE_ALL);
  }
  await page.context().close();
  return { app: median(app), yardstick: median(yardstick), asked: median(asked) };
}

async function preloadedAtRelease(url: string, clip: string) {
  const context = await browser().newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(AUDIO_HOOKS);
  await page.addInitScript(PAGE_LOG);
  await page.addInitScript(LIFT_LOG);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}/__bench/release.html#${encodeURIComponent(clip)}`);
  await page.waitForFunction('window.__ready === true');
  const times: number[] = [];
  for (let n = 0; n < 8; n++) {
    const before = ((await page.evaluate('window.__audio.playing')) as Playing[]).length;
    await tap(cdp, { x: 100, y: 100 });
    const playing = await until(
      () => page.evaluate('window.__audio.playing') as Promise<Playing[]>,
      (p: Playing[]) => p.length > before,
      15000,
    );
    await page.evaluate('window.__audioElements.forEach((el) => el.pause())');
    times.push(playing[playing.length - 1].t - (await lastLift(page)));
  }
  await context.close();
  return median(times);
}

it('pages and the first tap, by touch at 4x CPU', async () => {
  // Builds alternated, each round in the other order, so a change in the machine's load falls
  // on both.
  const runs = new Map<string, Awaited<ReturnType<typeof pagesWhole>>[]>();
  for (let run = 0; run < 2; run++) {
    for (const b of run % 2 ? [...builds].reverse() : builds) {
      runs.set(b.name, [...(runs.get(b.name) ?? []), await pagesWhole(b)]);
    }
  }
  for (const b of builds) {
    const mine = runs.get(b.name)!;
    const whole = mine.flatMap((r) => r.whole);
    const landed = mine.map((r) => r.at);
    const share = (100 * whole.filter(Boolean).length) / whole.length;
    const swipes = landed.flatMap((at) => at.map((index, k) => index - (k ? at[k - 1] : 0)));
    record(
      `${b.name}: pages whole ${WHOLE_AFTER_MS} ms after each of ${SWIPES} touch swipes, one every ${SWIPE_EVERY_MS} ms at ${CPU_SLOWDOWN}x CPU`,
      {
        value: share,
        unit: '% of pages (2 runs)',
        pagesInView: landed,
        ...(b.name === 'app' ? { goal: '>= 100', met: share >= 100 } : {}),
      },
    );
    recordPerButton(
      b,
      '',
      mine.map((r) => ({ task: r.taskMsPerButton, script: r.scriptMsPerButton })),
    );
    recordTouchWaits(
      b,
      '',
      mine.flatMap((r) => r.touchWaits),
    );
    record(`${b.name}: touch swipes that turned exactly one page`, {
      value: (100 * swipes.filter((n) => n === 1).length) / swipes.length,
      unit: '% of swipes (2 runs)',
    });
  }

  const tapsOf = new Map<string, { playing: number; asked: number }[]>();
  for (let run = 0; run < 3; run++) {
    for (const b of run % 2 ? [...builds].reverse() : builds) {
      tapsOf.set(b.name, [...(tapsOf.get(b.name) ?? []), await firstTap(b)]);
    }
  }
  for (const b of builds) {
    const taps = tapsOf.get(b.name)!;
    const tapMs = median(taps.map((t) => t.playing));
    record(`${b.name}: first tap of a repeat visit at ${CPU_SLOWDOWN}x CPU, release to "playing"`, {
      value: tapMs,
      unit: 'ms (median of 3)',
      runs: taps.map((t) => t.playing),
      ...(b.name === 'app' ? { goal: '<= 150', met: tapMs <= 150 } : {}),
    });
    record(
      `${b.name}: first tap of a repeat visit at ${CPU_SLOWDOWN}x CPU, release to play() asked`,
      {
        value: median(taps.map((t) => t.asked)),
        unit: 'ms (median of 3)',
        runs: taps.map((t) => t.asked),
      },
    );
  }
  expect(builds.length).toBeGreaterThan(0);
});

function recordPerButton(b: Build, under: string, runs: { task: number; script: number }[]) {
  for (const kind of ['task', 'script'] as const) {
    record(
      `${b.name}: main thread's ${kind === 'task' ? 'tasks' : 'script'} per button built during the ${SWIPES} swipes at ${CPU_SLOWDOWN}x CPU${under}`,
      {
        value: median(runs.map((r) => r[kind])),
        unit: `ms (median of ${runs.length})`,
        runs: runs.map((r) => r[kind]),
      },
    );
  }
}

function recordTouchWaits(b: Build, under: string, waits: number[]) {
  record(`${b.name}: a swipe's touch waiting for the main thread at ${CPU_SLOWDOWN}x CPU${under}`, {
    value: median(waits),
    unit: `ms (median of ${waits.length})`,
    max: Math.max(...waits),
    p90: quantile(waits, 0.9),
  });
}

// The heavy load: the browser on a few cores, with two busy processes for each of them.
const LOAD_CORES = 4;
const BUSY_PER_CORE = 2;
const LOADED_ROUNDS = 3;

it('pages whole under a heavy load, by touch at 4x CPU', async () => {
  if (!canPin()) return;
  const cpus = loadCpus(LOAD_CORES);
  const previous = process.env.CHROMIUM_PATH;
  process.env.CHROMIUM_PATH = pinnedChromium(cpus);
  const pinned = await launchBrowser();
  if (previous === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = previous;
  const load = startBusyLoad(cpus, LOAD_CORES * BUSY_PER_CORE);
  const averages: number[][] = [loadAverages()];
  const whole = new Map<string, boolean[]>();
  const missing = new Map<string, number[][][]>();
  const perButton = new Map<string, { task: number; script: number }[]>();
  const waits = new Map<string, number[]>();
  const landed = new Map<string, number[][]>();
  try {
    // Builds alternated, each round in the other order, so a change in the machine's own load
    // falls on both.
    for (let round = 0; round < LOADED_ROUNDS; round++) {
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const b of order) {
        const r = await pagesWhole(b, pinned);
        whole.set(b.name, [...(whole.get(b.name) ?? []), ...r.whole]);
        missing.set(b.name, [...(missing.get(b.name) ?? []), r.missing]);
        waits.set(b.name, [...(waits.get(b.name) ?? []), ...r.touchWaits]);
        landed.set(b.name, [...(landed.get(b.name) ?? []), r.at]);
        perButton.set(b.name, [
          ...(perButton.get(b.name) ?? []),
          { task: r.taskMsPerButton, script: r.scriptMsPerButton },
        ]);
        averages.push(loadAverages());
      }
    }
  } finally {
    load.stop();
    await pinned.close();
  }
  for (const b of builds) {
    const seen = whole.get(b.name)!;
    const share = (100 * seen.filter(Boolean).length) / seen.length;
    record(
      `${b.name}: pages whole ${WHOLE_AFTER_MS} ms after each of ${SWIPES} touch swipes at ${CPU_SLOWDOWN}x CPU, on ${LOAD_CORES} cores with ${load.busy} busy processes`,
      {
        value: share,
        unit: `% of pages (${LOADED_ROUNDS} runs)`,
        buttonsAndPicturesMissing: missing.get(b.name),
        pagesInView: landed.get(b.name),
        cpus: load.cpus,
        loadAverages: averages,
        ...(b.name === 'app' ? { goal: '>= 100', met: share >= 100 } : {}),
      },
    );
    recordPerButton(b, ', under the load', perButton.get(b.name)!);
    recordTouchWaits(b, ', under the load', waits.get(b.name)!);
  }
  expect(builds.length).toBeGreaterThan(0);
});

it('the face at touch-down, by touch at 4x CPU', async () => {
  for (const b of builds) {
    for (const hold of [30, 120]) {
      const { shown, fromHandler, inputDelay, sentToArrived, runs } = await pressIn(b, hold);
      record(`${b.name}: touch-down to face shown shrunk, ${hold} ms tap at ${CPU_SLOWDOWN}x CPU`, {
        value: shown,
        unit: `ms (median of ${FACE_TAPS})`,
        runs,
        fromFirstHandler: fromHandler,
        waitForFirstHandler: inputDelay,
        cdpDispatch: sentToArrived,
        ...(b.name === 'app' ? { goal: '<= 34', met: shown <= 34 } : {}),
      });
    }
  }
  expect(builds.length).toBeGreaterThan(0);
});

it('release to "playing", by touch', async () => {
  const dist = builds[0].dist;
  mkdirSync(path.join(dist, '__bench'), { recursive: true });
  writeFileSync(
    path.join(dist, '__bench', 'release.html'),
    `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0">
<div id="b" style="width:200px;height:200px;background:#c00"></div>
<script>
const el = new Audio(decodeURIComponent(location.hash.slice(1)));
el.preload = 'auto';
el.addEventListener('loadeddata', () => { window.__ready = true; }, { once: true });
document.getElementById('b').addEventListener('pointerup', () => { el.currentTime = 0; el.play(); });
</script>`,
  );
  const probe = await openApp(builds[0], 1);
  await tap(probe.cdp, await centreOf(probe.page, 0, 0));
  const plays = await until(
    () => probe.page.evaluate('window.__audio.plays') as Promise<Playing[]>,
    (p: Playing[]) => p.length > 0,
  );
  await probe.page.context().close();
  const base = await preloadedAtRelease(builds[0].server!.url, new URL(plays[0].src).pathname);
  record('preloaded element alone in a bare page, played at the release: release to "playing"', {
    value: base,
    unit: 'ms (median of 8)',
  });
  for (const b of builds) {
    const { app, yardstick, asked } = await releaseToPlaying(b);
    record(
      `${b.name}: release to "playing" of a loaded clip, over a preloaded element played at the same release`,
      {
        value: app - yardstick,
        unit: 'ms (medians)',
        app,
        yardstick,
        ...(b.name === 'app' ? { goal: '<= 3', met: app - yardstick <= 3 } : {}),
      },
    );
    record(`${b.name}: release to "playing" of a loaded clip, over the bare page's element`, {
      value: app - base,
      unit: 'ms (medians)',
      app,
    });
    record(`${b.name}: release to play() asked (the app's own work before its clip starts)`, {
      value: asked,
      unit: 'ms (median of 8)',
    });
  }
  expect(builds.length).toBeGreaterThan(0);
});
