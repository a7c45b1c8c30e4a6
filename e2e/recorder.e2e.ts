/*
 * Drives the sound recorder at /newsound in a Chromium browser started with a fake microphone, and
 * checks layout, trimming, recording, playback and failure messages by what the page shows. Each
 * test opens its own page, acts on it by mouse, touch or keyboard, then polls positions until
 * springs and animations have come to rest. The trim band gives way to the recording view during a
 * take, so several tests move a handle first, record, and then expect the handle back where it was
 * left. Tests finish by checking that the page raised no errors, and many leave a picture in OUT.
 */
import path from 'node:path';

import type { Locator } from 'playwright-core';

import {
  AUDIO_HOOKS,
  coloursAt,
  contrast,
  FAKE_MICROPHONE,
  openApp,
  OUT,
  PHONE_VIEWPORT,
  recordFor,
  seriousFindings,
  suiteBrowser,
  trimToSecondHalf,
  waitFor,
  waitForAudio,
  waitForX,
} from './board';

const WIDTH = PHONE_VIEWPORT.width;
const browser = suiteBrowser(FAKE_MICROPHONE);

/**
 * Returns once the handles are on screen and the fonts have loaded, so callers can measure
 * positions straight away. A test that needs other init scripts or another viewport calls openApp
 * itself and repeats these waits as needed.
 */
async function openRecorder(storage?: Record<string, string>) {
  const opened = await openApp(browser(), {
    path: '/newsound',
    initScripts: [AUDIO_HOOKS],
    storage,
  });
  await opened.page.getByTestId('handlebar-track').waitFor();
  // Playwright waits for the promise this returns. A font arriving later could change text widths
  // and move what is about to be measured.
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

it.each([
  ['ja', '新しいミームサウンド', PHONE_VIEWPORT.width],
  ['de', 'NEUES MEME-SOUND', 320],
])('keeps its title on one line between the icons (%s, %s, %i wide)', async (lang, text, width) => {
  // The stored language preference picks the language, so the title does not depend on the locale
  // of the machine running the test.
  const { page, pageErrors } = await openApp(browser(), {
    path: '/newsound',
    storage: {
      'meme-storage': JSON.stringify({ state: { languageManualPreference: lang }, version: 0 }),
    },
    context: { viewport: { width, height: PHONE_VIEWPORT.height } },
  });
  await page.getByText(text).waitFor();
  await page.evaluate(() => document.fonts.ready);
  // Under the bar of the two 50-unit icons, not under a title grown to two lines.
  await waitFor(
    async () => (await page.getByTestId('editing-band').boundingBox())!.y,
    (y) => y <= 50,
    { timeoutMs: 5000, what: 'the band right under a one-line title' },
  );
  // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one is allowed
  // before the title counts as cut.
  const title = await page.getByText(text).evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth + 1,
    right: el.getBoundingClientRect().right,
  }));
  expect(title.cut).toBe(false);
  // A title can be whole in its own box and still run off the screen; this catches that case.
  expect(title.right).toBeLessThanOrEqual(width);
  expect(pageErrors).toEqual([]);
});

it('opens on /newsound with the title, the empty band, the microphone and Play', async () => {
  const { page, pageErrors } = await openRecorder();
  expect(await page.getByText('NEW MEME SOUND').isVisible()).toBe(true);
  // toMatchObject leaves y out of the comparison; only the left edge and the size are fixed here.
  expect(await page.getByTestId('editing-band').boundingBox()).toMatchObject({
    x: 0,
    width: WIDTH,
    height: 150,
  });
  await waitForX(page, 'handle-left', 0);
  // The x awaited is the bar's left edge, so at rest it stands 5 short of the band's right end.
  // waitForX already adds the touch zone's reach for handles, but not for the marker.
  await waitForX(page, 'handle-right', WIDTH - 5);
  await waitForX(page, 'playback-marker', WIDTH - 5);
  expect(await page.getByTestId('waveform-bar').count()).toBe(0);
  expect(await page.getByTestId('record-mic-picture').isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'Play' }).isVisible()).toBe(true);
  await page.screenshot({ path: path.join(OUT, 'recorder-idle.png') });
  expect(pageErrors).toEqual([]);
});

it('takes Tab through its controls in the order they are drawn, top to bottom', async () => {
  const { page, pageErrors } = await openRecorder();
  const stops: { name: string; x: number; y: number }[] = [];
  // Twelve is an upper limit. The loop ends sooner, when focus leaves the page's controls or comes
  // round to a stop already seen.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      // Falls back from the label to the text to the tag name, so a control without a label still
      // shows up readably in a failure.
      const name = el.getAttribute('aria-label') || el.textContent?.trim() || el.tagName;
      return { name, x: r.left, y: r.top };
    });
    // Name and position are compared together, because two different controls may share a name.
    if (!stop || stops.some((s) => s.name === stop.name && s.x === stop.x && s.y === stop.y)) break;
    stops.push(stop);
  }
  // Without this an empty list would pass the order check below, being sorted already.
  expect(stops.map((s) => s.name)).toEqual(expect.arrayContaining(['Close', 'Play']));
  // Each stop lies below the one before it, or on its row further right.
  const drawn = [...stops].sort((a, b) => (Math.abs(a.y - b.y) < 8 ? a.x - b.x : a.y - b.y));
  // Tops less than 8 apart count as one row: stops at y 100 and 105 are ordered by x, stops at 100
  // and 110 by y. The sort works on a copy, since sorting in place would make both sides equal.
  expect(stops.map((s) => s.name)).toEqual(drawn.map((s) => s.name));
  expect(pageErrors).toEqual([]);
});

it('trims, records two seconds into bars and plays from the left handle to the right', async () => {
  const { page, pageErrors } = await openRecorder();
  // The trim has to come before the take, since the test is about the take being played with
  // positions committed earlier.
  await trimToSecondHalf(page);

  await page.getByRole('button', { name: 'Start Recording' }).click();
  await page.getByTestId('record-stop-picture').waitFor();
  // The clock below is read after the level circle shows, so the time spent starting up does not
  // count towards the two seconds.
  await page.getByTestId('level-circle').waitFor();
  // A two-second take: the length of the recording is what this waits for.
  const startedAt = await page.evaluate(() => performance.now());
  await waitFor(
    () => page.evaluate(() => performance.now()),
    (now) => now > startedAt + 2000,
    { what: 'two seconds of recording' },
  );
  await page.screenshot({ path: path.join(OUT, 'recorder-recording.png') });
  await page.getByRole('button', { name: 'Stop Recording' }).click();
  await page.getByTestId('waveform-bar').first().waitFor();
  // One bar for each full 10 units of width, with the remainder dropped: a width of 375 would give
  // 37.
  expect(await page.getByTestId('waveform-bar').count()).toBe(Math.floor(WIDTH / 10));
  // The band came back with the committed positions, not the ones it started with.
  await waitForX(page, 'handle-left', WIDTH / 2, 3);
  await waitForX(page, 'handle-right', WIDTH - 5);

  // Follow the marker on every frame while the trimmed part plays.
  await page.evaluate(() => {
    // The same array is kept on window, so a later evaluate can read what the frames have added to
    // it.
    const seen: number[] = [];
    (window as unknown as { markerXs: number[] }).markerXs = seen;
    // The element is looked up once, so this must run after the band is back: an element removed
    // from the page would report x 0 on each frame.
    const marker = document.querySelector('[data-testid="playback-marker"]')!;
    const sample = () => {
      seen.push(marker.getBoundingClientRect().x);
      requestAnimationFrame(sample);
    };
    // Sampling starts before Play is pressed, so the first entries show the marker at rest and the
    // run back to the left handle is caught.
    sample();
  });
  await page.getByRole('button', { name: 'Play' }).click();
  // Playback has to have started exactly once and ended. A second start would keep the condition
  // false until the wait times out.
  const [played] = (
    await waitForAudio(page, (rec) => rec.starts.length === 1 && rec.starts[0].ended)
  ).starts;
  // The whole take was decoded; it played from the committed left handle on.
  expect(played.duration).toBeGreaterThan(1.5);
  expect(played.duration).toBeLessThan(10);
  // One decimal place accepts a difference below 0.05. A take of 2.2 seconds started at 1.1 gives
  // 0.5, while playing from the beginning gives 0.
  expect(played.offset / played.duration).toBeCloseTo(0.5, 1);
  // It ends at the right handle; the frames sampled on the way show how it got there.
  await waitForX(page, 'playback-marker', WIDTH - 5);
  const xs = await page.evaluate(() => (window as unknown as { markerXs: number[] }).markerXs);
  // The lowest x is where the marker turned. indexOf takes its first occurrence, so any frames
  // spent resting there belong to the way forward.
  const lowest = xs.indexOf(Math.min(...xs));
  // From the right end it ran back to the left handle; it runs to each new position in 100 ms,
  // so on a busy machine it may turn a little after the handle.
  expect(xs[lowest] / (WIDTH - 5)).toBeGreaterThan(0.45);
  // As a share of the marker's rightmost x, the left handle is near 0.5. A marker that stayed at
  // the end would give 1, and one that ran back to the band's start would give 0.
  expect(xs[lowest] / (WIDTH - 5)).toBeLessThan(0.75);
  const after = xs.slice(lowest);
  // At least one frame must lie 20 clear of both ends, so a marker that jumps straight to the
  // right handle fails.
  expect(after.some((x) => x > xs[lowest] + 20 && x < WIDTH - 25)).toBe(true);
  // From the turning point on, each x may fall at most half a pixel below the one before it, which
  // leaves room for rounding.
  expect(after.every((x, i) => i === 0 || x >= after[i - 1] - 0.5)).toBe(true);
  await page.screenshot({ path: path.join(OUT, 'recorder-trimmed.png') });
  expect(pageErrors).toEqual([]);
});

it('takes a touch drag too: the browser does not claim it for panning', async () => {
  const { page, pageErrors } = await openRecorder();
  await page.evaluate(() => {
    // pointercancel is what the browser sends when it takes over a touch for scrolling, so the
    // count tells whether the drag stayed with the page.
    (window as unknown as { cancels: number }).cancels = 0;
    window.addEventListener('pointercancel', () => {
      (window as unknown as { cancels: number }).cancels += 1;
    });
  });
  const band = (await page.getByTestId('editing-band').boundingBox())!;
  const y = band.y + band.height / 2;
  // Playwright's touchscreen offers taps but no drags, so the touch events go through the DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // The touch starts at the handle's resting x, so the handle has to be there first.
  await waitForX(page, 'handle-right', WIDTH - 5);
  await touch('touchStart', WIDTH - 5);
  for (const x of [360, 330, 300, WIDTH * 0.75]) await touch('touchMove', x);
  await touch('touchEnd', WIDTH * 0.75);
  // The bar's left edge settles 5 short of the finger: at a width of 400 the finger lifts at 300
  // and the bar stands at 295.
  await waitForX(page, 'handle-right', WIDTH * 0.75 - 5);
  expect(await page.evaluate(() => (window as unknown as { cancels: number }).cancels)).toBe(0);

  // A short take brings the band back with what was committed.
  await page.getByRole('button', { name: 'Start Recording' }).click();
  await page.getByTestId('level-circle').waitFor();
  await page.getByRole('button', { name: 'Stop Recording' }).click();
  await page.getByTestId('handlebar-track').waitFor();
  await waitForX(page, 'handle-right', WIDTH * 0.75 - 5);
  await waitForX(page, 'handle-left', 0);
  expect(pageErrors).toEqual([]);
});

it('moves each handle from the keyboard alone, as a slider, and keeps what it moved to', async () => {
  const { page, pageErrors } = await openRecorder();
  const start = page.getByRole('slider', { name: 'Trim start' });
  const end = page.getByRole('slider', { name: 'Trim end' });
  const focused = (slider: Locator) => slider.evaluate((el) => el === document.activeElement);
  // Keys go to whatever holds the focus; the slider argument only says where to read the result.
  // The caller has to move the focus there first.
  const press = async (slider: Locator, key: string, now: string) => {
    await page.keyboard.press(key);
    await waitFor(
      () => slider.getAttribute('aria-valuenow'),
      (v) => v === now,
      { what: `${key} to ${now}` },
    );
  };

  await page.keyboard.press('Tab');
  expect(await focused(start)).toBe(true);
  expect(await start.getAttribute('aria-valuenow')).toBe('0');
  // Arrows step by 1 and Page Up by 10, while Home and End go to the limits. ArrowLeft at 0 must
  // stay at 0; since that wait can pass before the key takes effect, the next step confirms it, as
  // a slip to -1 would give 9 instead of 10.
  for (const [key, now] of [
    ['ArrowRight', '1'],
    ['ArrowUp', '2'],
    ['PageUp', '12'],
    ['ArrowDown', '11'],
    ['End', '100'],
    ['Home', '0'],
    ['ArrowLeft', '0'],
    ['PageUp', '10'],
    ['PageUp', '20'],
    ['ArrowLeft', '19'],
  ]) {
    await press(start, key, now);
  }
  expect(await start.getAttribute('aria-valuetext')).toBe('19%');
  await waitForX(page, 'handle-left', 0.19 * WIDTH);

  await page.keyboard.press('Tab');
  expect(await focused(end)).toBe(true);
  // The end handle starts at 100, so one page step down gives 90 and one arrow 89.
  await press(end, 'PageDown', '90');
  await press(end, 'ArrowLeft', '89');
  await waitForX(page, 'handle-right', 0.89 * WIDTH - 5);
  // Page Up/Down and the arrows moved only the handles, not the page.
  expect(await page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);

  // A short take brings the band back with what the keys committed.
  await page.getByRole('button', { name: 'Start Recording' }).click();
  await page.getByTestId('level-circle').waitFor();
  await page.getByRole('button', { name: 'Stop Recording' }).click();
  await page.getByTestId('handlebar-track').waitFor();
  await waitForX(page, 'handle-left', 0.19 * WIDTH);
  await waitForX(page, 'handle-right', 0.89 * WIDTH - 5);
  await page.screenshot({ path: path.join(OUT, 'recorder-keys.png') });
  expect(pageErrors).toEqual([]);
});

it.each(['rainbow', 'tech', 'green'])(
  'dims the part trimmed away, so the kept part stands out (%s theme)',
  async (theme) => {
    const { page, pageErrors } = await openRecorder({ theme });
    await trimToSecondHalf(page);
    // The picture is clipped to the band, so the points below are counted from the band's own
    // corner and not from the page's.
    const band = (await page.getByTestId('editing-band').boundingBox())!;
    const picture = await page.screenshot({ clip: band });
    // Midway up the band, clear of the handles: the trimmed quarter and the kept one.
    const [trimmed, kept] = await coloursAt(page, picture, [
      [WIDTH / 4, band.height / 2],
      [(WIDTH * 3) / 4, band.height / 2],
    ]);
    expect(contrast(trimmed, kept)).toBeGreaterThanOrEqual(3);
    // Contrast says how far apart the colours are but not which is darker. The sums settle that:
    // 40, 40, 40 adds up to 120, against 600 for 200, 200, 200.
    expect(trimmed.reduce((a, b) => a + b)).toBeLessThan(kept.reduce((a, b) => a + b));
    await page.screenshot({ path: path.join(OUT, `recorder-dimmed-${theme}.png`) });
    expect(pageErrors).toEqual([]);
  },
);

it('has no serious or critical axe findings, empty and with a take', async () => {
  const { page, pageErrors } = await openRecorder();
  expect(await seriousFindings(page)).toEqual([]);
  await recordFor(page, 500);
  // The bars appear some time after Stop; scanning sooner could check the screen without its take.
  await page.getByTestId('waveform-bar').first().waitFor();
  expect(await seriousFindings(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

// The browser's own answers when a page asks for the microphone.
const microphoneFails = (name: string) => `(() => {
  navigator.mediaDevices.getUserMedia = async () => {
    throw new DOMException('no microphone for this page', ${JSON.stringify(name)});
  };
})();`;

it.each([
  [
    'NotFoundError',
    'de',
    'Hier lässt sich kein Mikrofon verwenden. Du kannst stattdessen eine Datei importieren.',
  ],
  ['NotFoundError', 'en', 'No microphone can be used here. You can import a sound file instead.'],
  ['NotAllowedError', 'en', 'Allow microphone access to record a sound.'],
])(
  'a press with the microphone failing with %s (%s) says why, aloud too, above the record button',
  async (error, lang, text) => {
    // The failing getUserMedia is put in place as an init script, ahead of the press that asks for
    // the microphone.
    const { page, pageErrors } = await openApp(browser(), {
      path: '/newsound',
      initScripts: [microphoneFails(error)],
      storage: {
        'meme-storage': JSON.stringify({ state: { languageManualPreference: lang }, version: 0 }),
      },
    });
    await page.getByTestId('handlebar-track').waitFor();
    const mic = (await page.getByTestId('record-mic-picture').boundingBox())!;
    // Clicking by coordinates lands on whatever lies on top at the picture's centre, as a person's
    // press would.
    await page.mouse.click(mic.x + mic.width / 2, mic.y + mic.height / 2);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toBe(text);
    const said = (await alert.boundingBox())!;
    // The message must end at or above the top of the microphone picture, whose place was measured
    // before the press.
    expect(said.y + said.height).toBeLessThanOrEqual(mic.y);
    // The failed request must not leave the screen looking as if a recording were running.
    expect(await page.getByTestId('level-circle').count()).toBe(0);
    await page.screenshot({ path: path.join(OUT, `recorder-mic-${error}-${lang}.png`) });
    expect(pageErrors).toEqual([]);
  },
);
