/**
 * @jest-environment node
 */
// What the engines hold after 150 presses of different clips in Chromium: media elements that
// still hold a clip (player engine) and decoded audio still reachable after a forced garbage
// collection (buffer engine).
import type { Page } from 'playwright-core';

import { AUDIO_HOOKS, soundButtons, waitFor } from '../e2e/board';
import { openPage, POLL, servedAppBuilds, settle } from './browser';
import { record } from './harness';

jest.setTimeout(600000);

/**
 * The presses go to different buttons, so the board must offer at least this many.
 */
const PRESSES = 150;

// Counts media elements that still hold a source, and decoded buffers not yet collected.
const HOLDINGS = `(() => {
  const elements = [];
  const NativeAudio = window.Audio;
  function TrackedAudio(src) {
    const el = new NativeAudio(src);
    elements.push(el);
    return el;
  }
  TrackedAudio.prototype = NativeAudio.prototype;
  window.Audio = TrackedAudio;
  let liveBytes = 0, liveCount = 0, decoded = 0;
  const registry = new FinalizationRegistry((bytes) => { liveBytes -= bytes; liveCount -= 1; });
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function () {
    return decode.apply(this, arguments).then((buffer) => {
      const bytes = buffer.length * buffer.numberOfChannels * 4;
      liveBytes += bytes; liveCount += 1; decoded += 1;
      registry.register(buffer, bytes);
      return buffer;
    });
  };
  window.__holdings = () => ({
    players: elements.filter((el) => el.getAttribute('src')).length,
    liveBytes, liveCount, decoded,
  });
})();`;

/**
 * `liveBytes` and `liveCount` fall when a buffer's finalizer has run, while `decoded` only grows.
 * A sample takes 4 bytes per channel, so one second of stereo at 44100 Hz adds 352,800 bytes.
 */
type Holdings = { players: number; liveBytes: number; liveCount: number; decoded: number };
const { builds, browser } = servedAppBuilds();

const holdings = (page: Page) => page.evaluate('window.__holdings()') as Promise<Holdings>;
const audio = (page: Page) =>
  page.evaluate('({ plays: __audio.plays.length, starts: __audio.starts.length })') as Promise<{
    plays: number;
    starts: number;
  }>;

/** Presses different clips page after page until `PRESSES`, each once its clip has started. */
async function pressDifferentClips(page: Page, field: 'plays' | 'starts') {
  let pressed = 0;
  // Only the number of presses ends this loop. If the pages run out first, the wait for the next
  // page's buttons times out and fails the test.
  for (let index = 0; pressed < PRESSES; index++) {
    // Pages lie side by side, each as wide as the pager, and count from 0: at a width of 400,
    // index 2 scrolls to 800.
    await page.getByTestId('soundPager').evaluate((el, i) => {
      el.scrollLeft = i * el.clientWidth;
    }, index);
    const buttons = soundButtons(page, index);
    // `count()` does not wait, so without this a page still being rendered could be counted as
    // empty and skipped.
    await buttons.first().waitFor({ timeout: 30000 });
    const count = await buttons.count();
    for (let i = 0; i < count && pressed < PRESSES; i++) {
      // Read before the click, so that only a start caused by this press can end the wait below.
      const before = (await audio(page))[field];
      await buttons.nth(i).click();
      await waitFor(
        () => audio(page),
        (a) => a[field] > before,
        { ...POLL, what: 'the clip started' },
      );
      pressed += 1;
    }
  }
}

/** Collects garbage until two readings agree, so only what the app still holds is counted. */
async function afterCollection(page: Page): Promise<Holdings> {
  const cdp = await page.context().newCDPSession(page);
  // The empty string matches no reading, so at least two collections are made before the wait can
  // end.
  let last = '';
  const reading = await waitFor(
    async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      // Finalizers run some time after the collection itself. The pause gives them a chance to
      // lower the counters before they are read.
      await page.evaluate('new Promise((r) => setTimeout(r, 50))');
      return holdings(page);
    },
    (h) => {
      // Each reading is compared with the one just before it: live counts of 40, 12 and 12 stop at
      // the third.
      const same = JSON.stringify(h) === last;
      last = JSON.stringify(h);
      return same;
    },
    { ...POLL, what: 'two readings alike' },
  );
  return reading;
}

it.each([
  ['player engine', undefined, 'plays'],
  ['buffer engine', { USE_NEW_SOUND_SYSTEM: 'true' }, 'starts'],
] as const)(
  'what the %s holds after 150 presses of different clips',
  async (engine, remote, field) => {
    for (const b of builds) {
      const page = await openPage(browser(), b.server!.url, {
        initScripts: [AUDIO_HOOKS, HOLDINGS],
        remote: remote as Record<string, string> | undefined,
      });
      await soundButtons(page).first().waitFor();
      if (remote) {
        // The buffer engine takes over once remote configuration has been read.
        await page
          .waitForEvent('console', {
            // After 30 s without the line the `catch` lets the run go on instead of failing here.
            // The presses then still wait for 'starts' to grow.
            predicate: (m) => m.text().startsWith('Using new sound system'),
            timeout: 30000,
          })
          .catch(() => undefined);
      }
      await settle(page);
      await pressDifferentClips(page, field);
      await settle(page);
      const h = await afterCollection(page);
      if (engine === 'player engine') {
        record(`${b.name}: ${engine}: players holding a clip after ${PRESSES} presses`, {
          value: h.players,
          unit: 'players',
          ...(b.name === 'app' ? { goal: '<= 80', met: h.players <= 80 } : {}),
        });
      } else {
        // Bytes become MiB here, so 10,485,760 is recorded as 10. No goal is attached to the
        // buffer engine's figures.
        record(`${b.name}: ${engine}: decoded audio held after ${PRESSES} presses`, {
          value: h.liveBytes / 2 ** 20,
          unit: 'MiB',
          buffers: h.liveCount,
          decodes: h.decoded,
        });
        // Counts every decode finished since the page loaded, including any made before the first
        // press.
        record(`${b.name}: ${engine}: decodes for ${PRESSES} presses`, {
          value: h.decoded,
          unit: 'decodes',
        });
      }
      // Each build gets its own context, closed here so that its page does not keep running beside
      // the next one.
      await page.context().close();
    }
    // With no builds the loop above would do nothing and the test would pass without measuring.
    expect(builds.length).toBeGreaterThan(0);
  },
);
