/*
 * Takes one engine's page through the app as one long story: jest cases in a fixed order, in one
 * browser, against a local static server, with sound checked at the card as well as in the page.
 * Small readers look elements up by data-testid, and `until` polls them, since the app answers a
 * press some time later. Functions given to `evaluate` run in the browser and can't see this
 * module's variables, so selectors go in as arguments. The cases can't be reordered, and from the
 * offline case on the server stays closed.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { AudioRecord } from '../audioHooks';
import type { EnginePage } from './enginePage';
import type { SoundCard } from './soundCard';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../../scripts/static-server.cjs');

type Server = { url: string; close: () => Promise<void> };

export const OUT = path.join(__dirname, '..', 'out', 'engines');

/** Reads `read` until `ok` holds; fails naming `what` and the last value. */
export async function until<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // The value is read before the clock is looked at, so there is at least one read, and a value
    // that turns good during a slow last read still passes. An error thrown by `read` ends the
    // wait at once.
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(`${what} not met in ${timeoutMs} ms; last value ${JSON.stringify(value)}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Counts pages from 0, while the circles in the bottom bar count from 1: "memePage5" leads to page
 * 4.
 */
const PAGE_BUTTONS = (index: number) => `[data-testid="page-${index}"] [data-testid^="msBtn-"]`;
const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Ids of the buttons on board page `index`, in order. */
export const buttonIds = (page: EnginePage, index = 0) =>
  page.evaluate(
    (s: string) =>
      Array.from(document.querySelectorAll(s)).map((e) =>
        e.getAttribute('data-testid')!.replace(/^msBtn-/, ''),
      ),
    PAGE_BUTTONS(index),
  );

const count = (page: EnginePage, selector: string) =>
  page.evaluate((s: string) => document.querySelectorAll(s).length, selector);

/**
 * Gives null while the element is missing, so a caller can poll for it instead of failing.
 */
const textOf = (page: EnginePage, selector: string) =>
  page.evaluate((s: string) => document.querySelector(s)?.textContent ?? null, selector);

/**
 * Without the bar, the result equals no page number, so a wait for a page goes on until the bar is
 * there.
 */
const activePage = (page: EnginePage) =>
  page.evaluate(() =>
    Number(document.querySelector('[data-testid="bottomBar"]')?.getAttribute('aria-valuenow')),
  );

/** Clips whose media element is playing with its time running. */
export const soundingClips = (page: EnginePage) =>
  page.evaluate(() =>
    (window as unknown as { __audioElements: HTMLMediaElement[] }).__audioElements
      .filter((e) => !e.paused && e.currentTime > 0)
      .map((e) => e.currentSrc || e.src),
  );

/** The page's own console lines and uncaught errors, recorded by the probe. */
export const consoleLines = (page: EnginePage) =>
  page.evaluate(() => [...(window as unknown as { __console: string[] }).__console]);

const pageErrors = async (page: EnginePage) =>
  (await consoleLines(page)).filter((l) => l.startsWith('pageerror:'));

/** Page 0's ids once the board is up and takes touches (the board may be built under the title). */
export async function waitForBoard(page: EnginePage, timeoutMs = 30000): Promise<string[]> {
  // Asks what lies at the centre of the first button. A title above the board would be hit
  // instead, though the button is already in the document. An icon or label inside the button
  // counts as the button.
  await until(
    () =>
      page.evaluate((s: string) => {
        const first = document.querySelector(s);
        const r = first?.getBoundingClientRect();
        const hit = r && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !!hit && first!.contains(hit);
      }, PAGE_BUTTONS(0)),
    Boolean,
    'the board on top',
    timeoutMs,
  );
  // This second wait has its own full timeout, so the whole may take up to twice `timeoutMs`. It
  // also fails for a filtered board, whose first page holds fewer than 24 buttons.
  return until(
    () => buttonIds(page),
    (ids) => ids.length === 24,
    'the board page 0',
    timeoutMs,
  );
}

/**
 * Drops the id up to its first dash and allows a hex hash before the ending: "farts-a-b" matches
 * "/a-b.mp3" and "/a-b.0f3c.mp3", but not "/xa-b.mp3".
 */
const clipOf = (id: string) =>
  new RegExp(`/${id.slice(id.indexOf('-') + 1)}(\\.[0-9a-f]+)?\\.mp3$`);

/** A press on `id` that sounds: its clip plays and sound reaches the card. */
async function pressAndHear(page: EnginePage, card: SoundCard, id: string) {
  // Both marks are taken before the press: the count tells a new buffer source from those of
  // earlier sounds, and the time lies before whatever sound the press causes.
  const startsBefore = await bufferStarts(page);
  const pressed = Date.now();
  await page.press(byTestId(`msBtn-${id}`), { touch: true });
  // A media element of the clip, or a buffer source on the audio context (WebKit's engine).
  await until(
    async () =>
      (await bufferStarts(page)) > startsBefore ||
      (await mediaStates(page)).some((m) => clipOf(id).test(m.src) && !m.paused && m.time > 0),
    Boolean,
    `clip of ${id} playing`,
  ).catch(async (error) => {
    // A timeout alone says only that nothing played, so the page's last 12 log lines go into the
    // message.
    throw new Error(`${error.message}; log: ${(await consoleLines(page)).slice(-12).join(' | ')}`);
  });
  // Playing in the page doesn't prove that sound came out, so the card is asked as well. If it
  // stays silent, the media states in the message show whether an element was muted, paused or in
  // error.
  await card.waitForSound(pressed, 15000).catch(async (error) => {
    throw new Error(`${error.message}; media: ${JSON.stringify(await mediaStates(page))}`);
  });
}

const bufferStarts = (page: EnginePage) =>
  page.evaluate(() => (window as unknown as { __audio: AudioRecord }).__audio.starts.length);

const mediaStates = (page: EnginePage) =>
  page.evaluate(() =>
    (window as unknown as { __audioElements: HTMLMediaElement[] }).__audioElements.map((e) => ({
      src: e.currentSrc || e.src,
      paused: e.paused,
      time: e.currentTime,
      muted: e.muted,
      volume: e.volume,
      error: e.error?.code ?? null,
      ready: e.readyState,
      network: e.networkState,
    })),
  );

/**
 * The app's main paths in one engine, in the order a user meets them; later steps build on the
 * state earlier ones leave (a counted press, a favourite, a theme), as a reload must keep it.
 */
export function describeMainPaths(
  open: () => Promise<{ page: EnginePage; card: SoundCard; dist: string }>,
): void {
  // Filled in by the hooks and cases, not while jest collects the tests, so code directly in this
  // function body can't use them yet.
  let page: EnginePage;
  let card: SoundCard;
  let server: Server;
  let pressedId = '';
  let favouriteId = '';
  const shot = (name: string) => page.screenshot(path.join(OUT, `${page.engine}-${name}.png`));

  beforeAll(async () => {
    fs.mkdirSync(OUT, { recursive: true });
    const opened = await open();
    // Assigned before the server starts, so that `afterAll` can close the browser and the card
    // even when the server fails to start.
    ({ page, card } = opened);
    server = await startStaticServer({ root: opened.dist });
  });

  afterAll(async () => {
    // The question marks matter when `beforeAll` failed halfway and some of the three were never
    // set.
    await page?.close();
    card?.close();
    await server?.close();
  });

  it('loads the board: page 0 has 24 buttons', async () => {
    await page.goto(server.url);
    const ids = await waitForBoard(page);
    expect(ids).toHaveLength(24);
    expect(await count(page, '[data-testid^="memePage"]')).toBe(20);
    await shot('board');
    expect(await pageErrors(page)).toEqual([]);
  });

  it('plays a pressed clip, which reaches the sound card, and counts the press', async () => {
    // Remembered for the reload case, which expects this button's counter still at 1. No other
    // case may press it in between.
    [pressedId] = await buttonIds(page);
    await pressAndHear(page, card, pressedId);
    expect(
      await until(
        () => textOf(page, byTestId(`stat-${pressedId}`)),
        (t) => t === '1',
        'counter',
      ),
    ).toBe('1');
  });

  it('pages by a drag and by a circle', async () => {
    // The pointer goes left from x 300 to x 60, which brings in the next page.
    await page.drag({ x: 300, y: 400 }, { x: -240, y: 0 });
    await until(
      () => activePage(page),
      (p) => p === 1,
      'page 1 after a drag',
    );
    // The bar's number and the buttons are awaited separately, as the number alone doesn't show
    // that the page has its 24 buttons.
    await until(
      () => count(page, PAGE_BUTTONS(1)),
      (n) => n === 24,
      'page 1 drawn',
    );
    // The fifth circle stands for page index 4, a jump over several pages that a single drag
    // doesn't cover.
    await page.press(byTestId('memePage5'));
    expect(
      await until(
        () => activePage(page),
        (p) => p === 4,
        'page 4 after its circle',
      ),
    ).toBe(4);
  });

  it('searches, and "❌" clears the search', async () => {
    await page.press(byTestId('searchField'));
    await page.type(byTestId('searchField'), 'oof');
    // Below 20 shows that the filter has taken effect, and above 0 rules out a search that found
    // nothing.
    const circles = await until(
      () => count(page, '[data-testid^="memePage"]'),
      (n) => n > 0 && n < 20,
      'fewer pages for "oof"',
    );
    expect(circles).toBeLessThan(20);
    await shot('search');
    await page.press(byTestId('searchClear'));
    await until(
      () => count(page, '[data-testid^="memePage"]'),
      (n) => n === 20,
      'all pages back',
    );
    // The circles coming back shows only that the filter is gone; the field itself must be empty
    // too.
    expect(
      await page.evaluate(
        () => (document.querySelector('[data-testid="searchField"]') as HTMLInputElement).value,
      ),
    ).toBe('');
  });

  it('goes by Tab from the search field to a chip and on to a sound, past no scroller', async () => {
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    await page.press(byTestId('searchField'));
    await until(focused, (id) => id === 'searchField', 'the focus in the search field');
    // One Tab must reach a chip and the next a sound. A scroll container that takes the focus, as
    // browsers may allow, or a further chip would come in between and fail the match.
    await page.tab();
    expect(await focused()).toMatch(/^category-/);
    await page.tab();
    expect(await focused()).toMatch(/^msBtn-/);
  });

  it('keeps drawing the search result Enter went on to, once the focus moves on', async () => {
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    await page.press(byTestId('searchField'));
    await page.type(byTestId('searchField'), 'oof');
    await page.enter();
    // Enter must move the focus to a result by itself. Its id is kept, because the check below is
    // about this button after it has lost the focus.
    const first = await until(focused, (id) => !!id?.startsWith('msBtn-'), 'the first result');
    await page.tab();
    await until(focused, (id) => id !== first, 'the focus moved on');
    // A page the browser no longer draws is hit as a whole, not through its buttons.
    const hit = () =>
      page.evaluate((s: string) => {
        const button = document.querySelector(s);
        const r = button?.getBoundingClientRect();
        const at = r && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !!at && button!.contains(at);
      }, byTestId(first!));
    expect(await until(hit, Boolean, 'the result drawn')).toBe(true);
    // Puts the whole board back for the next case, which waits for fewer than 20 pages and would
    // otherwise pass that wait too early.
    await page.press(byTestId('searchClear'));
    await until(
      () => count(page, '[data-testid^="memePage"]'),
      (n) => n === 20,
      'all pages back',
    );
  });

  it('filters by a chip, and a second press clears it', async () => {
    await page.press(byTestId('category-farts'));
    await until(
      () => count(page, '[data-testid^="memePage"]'),
      (n) => n > 0 && n < 20,
      'fewer pages for the chip',
    );
    // Read only after the page count has dropped, so these are the filtered buttons. The ids carry
    // their category before the first dash.
    expect((await buttonIds(page)).some((id) => id.startsWith('farts-'))).toBe(true);
    await page.press(byTestId('category-farts'));
    await until(
      () => count(page, '[data-testid^="memePage"]'),
      (n) => n === 20,
      'all pages back',
    );
  });

  it('adds a favourite through the menu and shows it in the favourites view', async () => {
    // The sixth button on the page. Its id is kept for the reload case, which looks for its star
    // again.
    favouriteId = (await waitForBoard(page))[5];
    await page.press(byTestId(`CtxmsBtn-${favouriteId}`));
    await until(
      () => textOf(page, byTestId('btnAddFav')),
      (t) => t === 'Add to Favorites',
      'the menu',
    );
    await shot('menu');
    await page.press(byTestId('btnAddFav'));
    await until(
      () => count(page, byTestId(`ctxStar-${favouriteId}`)),
      (n) => n === 1,
      'the star',
    );
    // Presses go to screen coordinates, so a panel still open over the favourites button would
    // take the next one.
    await until(
      () => count(page, byTestId('popoverPanel')),
      (n) => n === 0,
      'the menu closed',
    );
    await page.press(byTestId('buttonFavs'));
    expect(
      await until(
        () => buttonIds(page),
        (ids) => ids.length === 1,
        'the favourites view',
      ),
    ).toEqual([favouriteId]);
    // Leaves the favourites view again; the wait for 24 buttons on page 0 proves that the full
    // board is back.
    await page.press(byTestId('buttonFavs'));
    await waitForBoard(page);
  });

  it('opens the settings sheet and picks the blue theme', async () => {
    await page.press(byTestId('settingsButton'));
    await sheetInPlace(page);
    await shot('settings');
    await page.press(byTestId('themeOption-blue'));
    // The option called blue is stored as "tech". Waiting for the stored value makes sure the
    // later reload has something to restore.
    await until(
      () => page.evaluate(() => localStorage.getItem('theme')),
      (t) => t === 'tech',
      'the stored theme',
    );
    await page.press(byTestId('settingsClose'));
    await until(
      () => count(page, byTestId('settingsSheet')),
      (n) => n === 0,
      'the sheet closed',
    );
    expect(await techFaces(page)).toBe(true);
    await shot('tech');
  });

  it('keeps counts, favourites and the theme over a reload', async () => {
    await page.reload();
    await waitForBoard(page);
    // The counter is polled, since the stored count may show up later than the buttons do.
    expect(
      await until(
        () => textOf(page, byTestId(`stat-${pressedId}`)),
        (t) => t === '1',
        'counter',
      ),
    ).toBe('1');
    expect(await count(page, byTestId(`ctxStar-${favouriteId}`))).toBe(1);
    expect(await until(() => techFaces(page), Boolean, 'the tech theme')).toBe(true);
    expect(await pageErrors(page)).toEqual([]);
  });

  it('keeps the clips in its service worker and plays after an offline reload', async () => {
    // A page can load before its worker takes control of it. Until there is a controller, a reload
    // would still go to the server.
    await until(
      () => page.evaluate(() => navigator.serviceWorker?.controller != null),
      Boolean,
      'a controlling service worker',
    );
    // Every clip, in as many rounds as the engine lets the worker take.
    await until(
      async () =>
        (await consoleLines(page)).some((l) => {
          const [, have, of] = /^Offline clips kept: (\d+) of (\d+)$/.exec(l) ?? [];
          // A line that doesn't match leaves both parts undefined, and these would be equal, so
          // `have` is checked first. "Offline clips kept: 80 of 120" goes on waiting; "120 of 120"
          // ends it.
          return have !== undefined && have === of;
        }),
      Boolean,
      'all clips kept',
      120000,
    );
    // Offline: nothing answers at the app's address any more.
    await server.close();
    // With the server closed, only what the browser has kept can bring this page up.
    await page.reload();
    const ids = await waitForBoard(page);
    // The third button, not the place of the first press, so that the check doesn't lean on a clip
    // already played.
    await pressAndHear(page, card, ids[2]);
    expect(await pageErrors(page)).toEqual([]);
  });

  it('keeps a sound file dropped on the board as an own sound, offline too, that sounds and stays over a reload', async () => {
    // Still offline: the worker serves the app, the clip goes into the engine's own storage.
    await dropToneOnBoard(page);
    await until(
      () => count(page, byTestId('waveform-bar')),
      (n) => n > 0,
      'the take',
    );
    await page.press(byTestId('ownSoundSave'));
    await until(
      () => count(page, byTestId('ownPageTitle')),
      (n) => n === 1,
      'the own page',
    );
    const own = '[data-testid^="msBtn-own-"]';
    // "msBtn-" has six characters, so slice(6) leaves the id from "own-" on. The own page is
    // already up, which is why a result can be taken for granted.
    const id = (await page.evaluate(
      (s: string) => document.querySelector(s)?.getAttribute('data-testid')?.slice(6) ?? null,
      own,
    ))!;
    const startsBefore = await bufferStarts(page);
    const pressed = Date.now();
    await page.press(byTestId(`msBtn-${id}`), { touch: true });
    // `pressAndHear` doesn't fit here, because an own clip plays from a blob address without a
    // file name. The one-second tone may be over before a poll sees it, so a time above 0 is
    // enough, paused or not.
    await until(
      async () =>
        (await bufferStarts(page)) > startsBefore ||
        (await mediaStates(page)).some((m) => m.src.startsWith('blob:') && m.time > 0),
      Boolean,
      'the own clip playing',
    );
    await card.waitForSound(pressed, 15000);
    await shot('own-sound');
    await page.reload();
    // Finds the sound by the id it had before the reload, so a new entry with the same name
    // wouldn't pass.
    const label = () =>
      page.evaluate(
        (s: string) => document.querySelector(s)?.getAttribute('aria-label') ?? null,
        byTestId(`msBtn-${id}`),
      );
    expect(await until(label, (t) => t === 'My sound 1', 'kept over the reload')).toBe(
      'My sound 1',
    );
    expect(await pageErrors(page)).toEqual([]);
  });

  it('records a take from the microphone and keeps it as an own sound, over a reload too', async () => {
    // Past the title the reload showed.
    await until(
      () =>
        page.evaluate((s: string) => {
          const r = document.querySelector(s)?.getBoundingClientRect();
          const hit = r && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          // The hit may be an icon inside the button, so the search goes upwards from it to the
          // button.
          return !!hit?.closest(s);
        }, byTestId('settingsButton')),
      Boolean,
      'the board on top',
      30000,
    );
    await page.press(byTestId('settingsButton'));
    // The sheet slides up from below the window: pressed once it has come to rest.
    await sheetInPlace(page);
    await page.press(byTestId('settingsRecord'));
    await until(
      () => count(page, byTestId('handlebar-track')),
      (n) => n === 1,
      'the recorder',
    );
    await page.press('[aria-label="Start Recording"]');
    await until(
      () => count(page, byTestId('level-circle')),
      (n) => n === 1,
      'recording',
    );
    // Measured on the page's own clock: started at 5000 ms, the wait ends at the first reading
    // above 6000 ms. Stopping at once could leave a take with hardly any sound.
    const started = await page.evaluate(() => performance.now());
    await until(
      () => page.evaluate(() => performance.now()),
      (now) => now > started + 1000,
      'a second of recording',
    );
    await page.press('[aria-label="Stop Recording"]');
    await until(
      () => count(page, byTestId('waveform-bar')),
      (n) => n > 0,
      'the take',
    );
    await shot('recorded-take');
    await page.press(byTestId('ownSoundSave'));
    // Lists the labels of the own sounds on the board, and is read again after the reload.
    const named = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="msBtn-own-"]')).map((e) =>
          e.getAttribute('aria-label'),
        ),
      );
    await until(named, (names) => names.includes('My sound 2'), 'the recorded sound');
    // The recorder leaves through the history; a reload before that lands reloads the recorder.
    await until(
      () => page.evaluate(() => location.pathname),
      (at) => at === '/',
      "the board's address",
    );
    await page.reload();
    // The wait gives back the list that held "My sound 2", and the same list must hold "My sound
    // 1": the new sound must not replace the dropped one.
    expect(
      await until(named, (names) => names.includes('My sound 2'), 'kept over the reload'),
    ).toContain('My sound 1');
    expect(await pageErrors(page)).toEqual([]);
  });
}

/** Drops a one-second WAV on the board, as a file dragged in. */
function dropToneOnBoard(page: EnginePage) {
  return page.evaluate(() => {
    const rate = 8000;
    const n = rate;
    // A 44-byte WAV header and two bytes per sample: 8000 samples make 16044 bytes.
    const view = new DataView(new ArrayBuffer(44 + n * 2));
    const text = (at: number, s: string) =>
      [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
    text(0, 'RIFF');
    // The RIFF size leaves out the first 8 bytes, so it is 16036 here. WAV numbers are
    // little-endian, hence `true` in these calls; DataView writes big-endian without it.
    view.setUint32(4, 36 + n * 2, true);
    text(8, 'WAVEfmt ');
    view.setUint32(16, 16, true);
    // Plain PCM, one channel, 8000 samples a second, 16000 bytes a second, 2 bytes per frame, 16
    // bits per sample. The fields must agree with each other for a decoder to read the tone
    // properly.
    view.setUint16(20, 1, true);
    view.setUint16(22, 1, true);
    view.setUint32(24, rate, true);
    view.setUint32(28, rate * 2, true);
    view.setUint16(32, 2, true);
    view.setUint16(34, 16, true);
    text(36, 'data');
    view.setUint32(40, n * 2, true);
    for (let i = 0; i < n; i++) {
      // A 440 Hz sine, about 18 samples per wave, with its peak at 12000 of the 32767 that 16 bits
      // allow, so nothing clips.
      view.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 12000), true);
    }
    const transfer = new DataTransfer();
    transfer.items.add(new File([view.buffer], 'tone.wav', { type: 'audio/wav' }));
    // The order of a real drag, with one DataTransfer throughout. The events bubble, so listeners
    // above the body get them too.
    for (const type of ['dragenter', 'dragover', 'drop']) {
      document.body.dispatchEvent(
        new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: transfer }),
      );
    }
  });
}

/** Waits until the settings card has slid in: centred in the window, as it rests. */
function sheetInPlace(page: EnginePage) {
  return until(
    () =>
      page.evaluate(() => {
        const r = document.querySelector('[data-testid="settingsSheet"]')?.getBoundingClientRect();
        // The distance between the card's middle and the window's: in a window 800 high, a card of
        // 500 at y 150 gives 150 + 250 - 400 = 0, and at y 800 it gives 650. A missing card gives
        // null, which keeps the wait going.
        return r ? Math.round(r.y + r.height / 2 - innerHeight / 2) : null;
      }),
    (offset) => offset !== null && Math.abs(offset) <= 2,
    'the settings card in place',
  );
}

/** Whether the sound buttons wear the tech theme's blue faces. */
function techFaces(page: EnginePage) {
  return page.evaluate(() => {
    // Looks only at the first button of page 0 and the elements inside it; the button's own
    // background doesn't count. Without a button the answer is false, so it can be polled during a
    // load.
    const button = document.querySelector('[data-testid="page-0"] [data-testid^="msBtn-"]');
    return Array.from(button?.querySelectorAll('*') ?? []).some(
      (el) => getComputedStyle(el).backgroundColor === 'rgb(100, 149, 237)',
    );
  });
}
