/*
 * Drives sounds of one's own through the browser: taking them with a fake microphone, from a file
 * picker or by a drop, then trimming, saving, playing, sharing, renaming and deleting them. A
 * saved sound lives in two places, an entry in the stored state (`storedOwnSounds`) and a clip in
 * IndexedDB (`keptClips`), and many tests check both, since one without the other is a loss or a
 * leftover. Most tests go from the board to the recorder, get a take, save it and wait for the
 * board's own page. Later groups seed entries and clips directly and start from there.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  audioRecord,
  FAKE_MICROPHONE,
  keptClips,
  openApp,
  openBoard,
  OUT,
  PHONE_VIEWPORT,
  openTab,
  type OwnSoundEntry,
  ownSoundButtons,
  recordFor,
  reloadPastTitle,
  skipTitle,
  soundButtons,
  soundIdOf,
  STORE,
  storedOwnSounds,
  storeText,
  suiteBrowser,
  trimToSecondHalf,
  waitFor,
  waitForAudio,
  waitForBoard,
  waitForConsole,
  waitForX,
} from './board';

const browser = suiteBrowser(FAKE_MICROPHONE);
/**
 * The right edge of the phone-sized view, used to tell whether a button is in view and how far a
 * finger can drag.
 */
const WIDTH = PHONE_VIEWPORT.width;

/**
 * With no `remote` given the spread adds nothing, and the board opens without remote values from
 * the test.
 */
const open = (options: { remote?: Record<string, string> } = {}) =>
  openBoard(browser(), { skipTitle: true, audio: true, ...options });

/**
 * Needs the board in front. The handlebar track is the sign that the recorder has been drawn, so
 * callers can go on at once.
 */
async function openRecorderFromSettings(page: Page) {
  await page.getByTestId('settingsButton').click();
  await page.getByTestId('settingsRecord').click();
  await page.getByTestId('handlebar-track').waitFor();
}

/** A two-second take with the fake microphone; returns the length of the whole take in seconds. */
async function recordTwoSeconds(page: Page): Promise<number> {
  await recordFor(page, 2000);
  await page.getByTestId('waveform-bar').first().waitFor();
  // Playing the whole take tells its length.
  const before = (await audioRecord(page)).starts.length;
  await page.getByRole('button', { name: 'Play' }).click();
  // `before` is the number of playbacks started so far and thus the index of the next one: with
  // none so far, the new playback is `starts[0]`. An earlier one cannot be mistaken for it.
  const { starts } = await waitForAudio(page, (r) => r.starts.length > before);
  return starts[before].duration;
}

/**
 * `fill` replaces the suggested name. The outcome is not awaited here, because some callers expect
 * the board and others a message on the recorder.
 */
async function saveAs(page: Page, name: string) {
  const field = page.getByTestId('ownSoundName');
  await field.fill(name);
  await page.getByTestId('ownSoundSave').click();
}

describe('ways in and out of the recorder', () => {
  it.each([
    ['its close control', (page: Page) => page.getByTestId('recorderClose').click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the browser back action', (page: Page) => page.goBack().then(() => undefined)],
  ])('the settings sheet opens it at /newsound and %s returns to the board', async (_n, leave) => {
    const { page, pageErrors } = await open();
    await openRecorderFromSettings(page);
    expect(new URL(page.url()).pathname).toBe('/newsound');
    await leave(page);
    await waitForBoard(page);
    expect(new URL(page.url()).pathname).toBe('/');
    // Leaving leads to the board itself, not back to the sheet the recorder was opened from.
    expect(await page.getByTestId('settingsSheet').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['its close control', (page: Page) => page.getByTestId('recorderClose').click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the browser back action', (page: Page) => page.goBack().then(() => undefined)],
  ])(
    'over a take not saved, %s asks first: Cancel keeps the take, Discard returns to the board',
    async (_n, leave) => {
      const { page, pageErrors } = await open();
      await openRecorderFromSettings(page);
      // Long enough for a take to exist; its length plays no part here.
      await recordFor(page, 600);
      await page.getByTestId('waveform-bar').first().waitFor();
      await leave(page);
      const question = page.getByTestId('discardTake');
      await question.waitFor();
      expect(await question.innerText()).toContain('Discard this take? It has not been saved.');
      // The address has to hold for the back action too, which would otherwise have left the
      // recorder before the question was answered.
      expect(new URL(page.url()).pathname).toBe('/newsound');
      // The safe answer has the focus, and screen readers hear the question as the dialog's name.
      await waitFor(
        () => page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        (id) => id === 'discardTakeCancel',
      );
      expect(await page.locator('[aria-modal]').getAttribute('aria-label')).toBe(
        'Discard this take? It has not been saved.',
      );
      await page.screenshot({ path: path.join(OUT, 'own-discard-question.png') });
      await page.getByTestId('discardTakeCancel').click();
      await question.waitFor({ state: 'detached' });
      // The bars are drawn from a take, so their presence shows that Cancel kept it.
      expect(await page.getByTestId('waveform-bar').count()).toBeGreaterThan(0);

      // The same way out a second time: after a Cancel the question has to come again.
      await leave(page);
      await page.getByTestId('discardTakeConfirm').click();
      await waitForBoard(page);
      expect(new URL(page.url()).pathname).toBe('/');
      // The board's back entry is not the recorder's any more.
      expect(await page.getByTestId('handlebar-track').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it('closing the tab over a take not saved asks first, and staying keeps it; once saved, nothing asks', async () => {
    const { page, pageErrors } = await open();
    await openRecorderFromSettings(page);
    await recordFor(page, 600);
    await page.getByTestId('waveform-bar').first().waitFor();
    const asked: string[] = [];
    // Stays attached for both attempts to close, so `asked` would also show a second question
    // after the save. A dialog with a listener has to be answered, or the page stays blocked.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      // Staying on the page.
      void dialog.dismiss();
    });
    // With `runBeforeUnload` the page's own handler gets its say, as when a user closes the tab.
    // The call does not wait for the page to be gone, hence the polling after it.
    await page.close({ runBeforeUnload: true });
    await waitFor(
      async () => asked,
      (a) => a.length === 1,
      { what: 'the browser asking' },
    );
    expect(asked).toEqual(['beforeunload']);
    expect(page.isClosed()).toBe(false);
    expect(await page.getByTestId('waveform-bar').count()).toBeGreaterThan(0);

    await saveAs(page, 'kept');
    await page.getByTestId('ownPageTitle').waitFor();
    // Listens before the close is asked for, so the event cannot slip by in between.
    const closed = new Promise<void>((resolve) => page.once('close', () => resolve()));
    await page.close({ runBeforeUnload: true });
    await closed;
    // Still the single entry from the first attempt: the saved take raised no question.
    expect(asked).toEqual(['beforeunload']);
    expect(pageErrors).toEqual([]);
  });

  it('a take named and saved by keys leaves the focus on the new sound on the board', async () => {
    const { page, pageErrors } = await open();
    await openRecorderFromSettings(page);
    await recordFor(page, 600);
    await page.getByTestId('ownSoundName').fill('by keys');
    // Enter in the name field takes the place of the Save button; no pointer touches the page
    // after the recording.
    await page.keyboard.press('Enter');
    await page.getByTestId('ownPageTitle').waitFor();
    // Polled, because the focus can move only after the board has drawn the new button.
    const focused = await waitFor(
      () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
      (label) => label === 'by keys',
      { what: 'the focus on the new sound' },
    );
    expect(focused).toBe('by keys');
    expect(pageErrors).toEqual([]);
  });

  it('the browser forward action after back opens the recorder again, and back leaves it', async () => {
    const { page, pageErrors } = await open();
    await openRecorderFromSettings(page);
    // Leaves the recorder as a forward entry in the history, which `goForward` needs.
    await page.goBack();
    await waitForBoard(page);
    await page.goForward();
    await page.getByTestId('handlebar-track').waitFor();
    expect(new URL(page.url()).pathname).toBe('/newsound');
    await page.goBack();
    await waitForBoard(page);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(pageErrors).toEqual([]);
  });

  it('SHOW_RECORDER "false" hides the way in; /newsound still opens the recorder', async () => {
    const app = await open({ remote: { SHOW_RECORDER: 'false' } });
    // The sheet is opened after the remote values are active, so that the missing row is down to
    // them.
    await waitForConsole(app, 'Configs were retrieved from the backend and activated.');
    await app.page.getByTestId('settingsButton').click();
    // Waits until the sheet is drawn; a count taken earlier would be 0 with or without the
    // setting.
    await app.page.getByTestId('settingsClose').waitFor();
    expect(await app.page.getByTestId('settingsRecord').count()).toBe(0);
    const direct = await openApp(browser(), { path: '/newsound' });
    await direct.page.getByTestId('handlebar-track').waitFor();
  });
});

describe('a recorded sound of ones own', () => {
  it('is saved trimmed, shown first, played, kept over a reload, found, and deleted', async () => {
    const app = await open();
    const { page, pageErrors } = app;
    await openRecorderFromSettings(page);
    // The trim is set before there is a take and has to apply to the one recorded next.
    await trimToSecondHalf(page);
    const take = await recordTwoSeconds(page);
    // Leaves room for a recording that starts late or stops early, yet rules out that the trimmed
    // half was measured.
    expect(take).toBeGreaterThan(1.5);
    expect(await page.getByTestId('ownSoundName').inputValue()).toBe('My sound 1');
    await page.screenshot({ path: path.join(OUT, 'own-recorder-take.png') });
    // The spaces around the name are there to be cut off: entry and label below read `Test Clip`.
    await saveAs(page, '  Test Clip ');

    // Back on the board: its own page comes first, titled, with the new sound.
    await page.getByTestId('ownPageTitle').waitFor();
    const button = ownSoundButtons(page, 0);
    await button.waitFor();
    expect(await button.getAttribute('aria-label')).toBe('Test Clip');
    // In view: the board opens on the own page.
    await waitFor(
      async () => (await button.boundingBox())?.x ?? -1,
      (x) => x >= 0 && x < WIDTH,
      { what: 'the own sound in view' },
    );
    const [entry] = Object.values(await storedOwnSounds(page));
    expect(entry.name).toBe('Test Clip');
    // A ratio, since the take is not exactly two seconds. With a 2 s take, the kept part may run
    // from 0.8 s to 1.2 s around the expected 1 s.
    expect(entry.length / take).toBeGreaterThan(0.4);
    expect(entry.length / take).toBeLessThan(0.6);
    await page.screenshot({ path: path.join(OUT, 'own-board.png') });

    // A press plays the kept clip, about half the take long.
    await button.click();
    // A `blob:` address marks a clip played from the browser's own data rather than from a file on
    // the server.
    const record = await waitForAudio(page, (r) =>
      r.playing.some((p) => p.src.startsWith('blob:')),
    );
    const played = record.playing.find((p) => p.src.startsWith('blob:'))!;
    // `played.el` is an index into the page's list of audio elements. The length is read from the
    // element itself, so it is that of the clip as decoded, not the number stored beside it.
    const duration = await page.evaluate(
      (i) =>
        (window as unknown as { __audioElements: HTMLMediaElement[] }).__audioElements[i].duration,
      played.el,
    );
    expect(Math.abs(duration - entry.length)).toBeLessThan(0.1);
    await waitFor(
      () => page.getByTestId(/^stat-own-/).count(),
      (n) => n === 1,
      { what: 'count' },
    );

    // From here on the page has only what was stored to go by.
    await reloadPastTitle(app.page);
    await page.getByTestId('ownPageTitle').waitFor();
    expect(await ownSoundButtons(page).count()).toBe(1);

    await page.getByTestId('searchField').fill('test clip');
    // `every` is true for an empty list, so the length is checked as well; without that, a search
    // still without results would pass.
    await waitFor(
      () => soundButtons(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      (names) => names.length > 0 && names.every((n) => /test clip/i.test(n ?? '')),
      { what: 'search results' },
    );
    await page.getByTestId('searchClear').click();

    const id = await soundIdOf(ownSoundButtons(page).first());
    await page.getByTestId(`CtxmsBtn-${id}`).click();
    await page.getByTestId('menuDelete').click();
    await page.screenshot({ path: path.join(OUT, 'own-delete-ask.png') });
    // The question's answers sit under its last line, not at the foot of a menu-sized panel.
    const ask = await page.getByTestId('ownDeleteCancel').evaluate((cancel) => {
      // The element's own box can be taller than its text. A range over its contents gives a
      // rectangle for each line, and the lowest bottom among them is where the words end.
      const question = document.querySelector('[data-testid="popoverPanel"] [role="alert"]')!;
      const range = document.createRange();
      range.selectNodeContents(question);
      const lines = Array.from(range.getClientRects());
      return {
        textBottom: Math.max(...lines.map((r) => r.bottom)),
        answersTop: cancel.getBoundingClientRect().top,
      };
    });
    // The gap may be 8 to 60 pixels: text ending at 300 with the answers at 316 gives 16 and
    // passes, while answers at 400 would be too far down.
    expect(ask.answersTop - ask.textBottom).toBeGreaterThanOrEqual(8);
    expect(ask.answersTop - ask.textBottom).toBeLessThanOrEqual(60);
    await page.getByTestId('ownDeleteConfirm').click();
    await waitFor(
      () => ownSoundButtons(page).count(),
      (n) => n === 0,
      { what: 'deleted' },
    );
    // Reloading shows that the deletion reached the storage and not just the screen. The title of
    // the own page goes with its last sound.
    await reloadPastTitle(app.page);
    expect(await ownSoundButtons(page).count()).toBe(0);
    expect(await page.getByTestId('ownPageTitle').count()).toBe(0);
    expect(await keptClips(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a take trimmed by touch to next to nothing is not kept, and the message says why', async () => {
    const { page } = await open();
    await openRecorderFromSettings(page);
    await recordTwoSeconds(page);
    // A finger drags the start handle to the band's right end: a few milliseconds are left.
    const band = (await page.getByTestId('editing-band').boundingBox())!;
    const y = band.y + band.height / 2;
    // Goes through the DevTools protocol because a drag needs touch moves, and Playwright's
    // `touchscreen` offers a tap.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points for `touchEnd`, as no finger is left on the
    // glass. The fixed `id` ties the moves to one finger.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', 6);
    // Moves in steps, as a finger does, and stops one pixel short of the width, the last one
    // inside the view.
    for (const x of [100, 200, 300, WIDTH - 1]) await touch('touchMove', x);
    await touch('touchEnd', WIDTH - 1);
    // Saving waits for the handle to arrive, or the part to keep could still be long enough.
    await waitForX(page, 'handle-left', WIDTH - 1, 3);
    await page.getByTestId('ownSoundSave').click();
    const problem = page.getByTestId('ownSoundProblem');
    await problem.waitFor();
    expect(await problem.textContent()).toBe(
      'The part to keep is too short. Move the trim start and end further apart.',
    );
    expect(await storedOwnSounds(page)).toEqual({});
    expect(await keptClips(page)).toEqual([]);
  });

  // What fills up: the clips' store (IndexedDB's quota), or the stored state that lists them
  // (localStorage, full of another page's data of the same site).
  it.each<[string, (page: Page) => Promise<() => Promise<void>>]>([
    [
      'the clips’ store',
      async (page) => {
        // Each `fill` returns the function that makes room again, so the test body is the same for
        // both stores.
        const cdp = await page.context().newCDPSession(page);
        const origin = new URL(page.url()).origin;
        // One byte of quota leaves no room for a clip. The later call without `quotaSize` takes
        // the override away.
        await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
        return async () => void (await cdp.send('Storage.overrideQuotaForOrigin', { origin }));
      },
    ],
    [
      'the stored state',
      async (page) => {
        await page.evaluate(() => {
          // Starts with blocks of 1,048,576 characters and halves the size whenever one no longer
          // fits, down to 16. With room for 1.6 million, one full block goes in, the next fails,
          // then one of 524,288 fits, and so on until hardly anything is free.
          for (let size = 1 << 20, i = 0; size >= 16; ) {
            try {
              localStorage.setItem(`filler${i++}`, 'x'.repeat(size));
            } catch {
              size >>= 1;
            }
          }
        });
        return () =>
          page.evaluate(() => {
            // `Object.keys` gives a copy of the names, so removing entries does not upset the
            // loop. The prefix spares what the app itself has stored.
            for (const key of Object.keys(localStorage)) {
              if (key.startsWith('filler')) localStorage.removeItem(key);
            }
          });
      },
    ],
  ])(
    'a save with %s full says so and keeps nothing; the take stays, kept over a reload once there is room',
    async (_what, fill) => {
      const app = await open();
      const { page } = app;
      await openRecorderFromSettings(page);
      await recordTwoSeconds(page);
      // Filled after the recording and before the save, so that the save is the step that runs out
      // of room.
      const free = await fill(page);
      await saveAs(page, 'Too big');
      const problem = page.getByTestId('ownSoundProblem');
      await problem.waitFor();
      expect(await problem.textContent()).toBe(
        'There is no room left on this device to keep the sound. Free some space and try again.',
      );
      await page.screenshot({ path: path.join(OUT, 'own-save-full.png') });
      // Whichever of the two stores was full, the other must not be left with half a sound.
      expect(await keptClips(page)).toEqual([]);
      expect(await storedOwnSounds(page)).toEqual({});
      // Still on the recorder with the take: once there is room, the same take is kept.
      expect(await page.getByTestId('waveform-bar').count()).toBeGreaterThan(0);
      await free();
      // The name is not typed again: the first one, `Too big`, has to have stayed in its field.
      await page.getByTestId('ownSoundSave').click();
      await page.getByTestId('ownPageTitle').waitFor();
      expect(Object.values(await storedOwnSounds(page)).map((e) => e.name)).toEqual(['Too big']);
      await reloadPastTitle(page);
      expect(await ownSoundButtons(page, 0).count()).toBe(1);
    },
  );
});

/** A mono 16-bit WAV of a tone, `seconds` long. */
function toneWav(seconds: number, rate = 8000): Buffer {
  const n = Math.round(seconds * rate);
  // 44 bytes of header and two bytes per sample: one second at 8000 samples gives 16,044 bytes.
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file, so it is 36 bytes of header plus the
  // data.
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVEfmt ', 8);
  // The format block: 16 bytes long, uncompressed PCM, one channel, the sample rate, then bytes
  // per second (16,000 at a rate of 8000), bytes per sample frame and bits per sample. These have
  // to agree with the samples written below, or a decoder gets the length or pitch wrong.
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    // A peak of 12,000 stays well inside the 16-bit limit of 32,767, beyond which `writeInt16LE`
    // would throw.
    b.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 12000), 44 + i * 2);
  }
  return b;
}

/**
 * The form `setFiles` takes for a file held in memory, so nothing has to be written to disk.
 */
type Upload = { name: string; mimeType: string; buffer: Buffer };

async function importThroughPicker(page: Page, file: Upload) {
  // The wait is set up before the click and awaited after it; the other way round, the chooser
  // could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ownImport').click();
  await (await chooser).setFiles(file);
}

describe('importing a sound file', () => {
  it('a small WAV from the file picker is decoded, trimmed as a take, named and kept', async () => {
    const { page, pageErrors } = await open();
    await openRecorderFromSettings(page);
    await importThroughPicker(page, {
      name: 'beep.wav',
      mimeType: 'audio/wav',
      buffer: toneWav(1.5),
    });
    await page.getByTestId('waveform-bar').first().waitFor();
    await saveAs(page, 'Beep');
    await page.getByTestId('ownPageTitle').waitFor();
    const [entry] = Object.values(await storedOwnSounds(page));
    expect(entry.name).toBe('Beep');
    // One decimal place means within 0.05 s of the 1.5 s put in, so nothing was trimmed away.
    expect(entry.length).toBeCloseTo(1.5, 1);
    expect(await keptClips(page)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  // Each row holds the file, the message on screen and the log line. The large file is one byte
  // over 10 MB, 10,485,761 bytes, the number its log line repeats. The last name contains U+202E,
  // which reverses the text after it on display; the log has to show it as a written escape.
  it.each<[string, Upload, string, string]>([
    [
      'a text file renamed .mp3',
      { name: 'song.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from('just some words\n') },
      'That file is not a sound the app can play.',
      'Import of "song.mp3": notAudio',
    ],
    [
      'a sound longer than 30 s',
      { name: 'long.wav', mimeType: 'audio/wav', buffer: toneWav(31) },
      'That sound is too long: a sound can be up to 30 seconds.',
      'Import of "long.wav": tooLong',
    ],
    [
      'a file over 10 MB',
      { name: 'huge.mp3', mimeType: 'audio/mpeg', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) },
      'That file is too large: a sound can be up to 10 MB.',
      'Import of "huge.mp3": tooBig (10485761 bytes)',
    ],
    [
      'an empty file whose name turns the log line around',
      { name: 'tone\u202Evaw.mp3', mimeType: 'audio/mpeg', buffer: Buffer.alloc(0) },
      'That file is not a sound the app can play.',
      'Import of "tone\\u202evaw.mp3": notAudio',
    ],
  ])('%s is refused with a message and nothing is kept', async (_name, file, message, line) => {
    const app = await open();
    const { page, pageErrors } = app;
    await openRecorderFromSettings(page);
    await importThroughPicker(page, file);
    const problem = page.getByTestId('ownSoundProblem');
    await problem.waitFor();
    expect(await problem.textContent()).toBe(message);
    expect(await page.getByTestId('waveform-bar').count()).toBe(0);
    // A refused file leaves no take behind, and without one there is nothing to save.
    expect(await page.getByTestId('ownSoundSave').count()).toBe(0);
    expect(await keptClips(page)).toEqual([]);
    expect(await storedOwnSounds(page)).toEqual({});
    // Waits for the first such line; the next check then asks that it is the sole one and matches
    // to the letter.
    await waitForConsole(app, 'Import of ');
    expect(app.consoleLines.filter((l) => l.startsWith('Import of '))).toEqual([line]);
    // One picture is enough, so just the first row takes it.
    if (_name.startsWith('a text'))
      await page.screenshot({ path: path.join(OUT, 'own-import-refused.png') });
    expect(pageErrors).toEqual([]);
  });

  it('a sound file dropped on the board opens the recorder with it as the take', async () => {
    const { page } = await open();
    expect(await dropFile(page, toneWav(1), 'drop.wav')).toBe(true);
    await page.getByTestId('handlebar-track').waitFor();
    await page.getByTestId('waveform-bar').first().waitFor();
    expect(await page.getByTestId('ownSoundName').inputValue()).toBe('My sound 1');
  });

  it('a sound file dropped on the recorder becomes the take, in place of the browser opening it', async () => {
    const { page, pageErrors } = await open();
    await openRecorderFromSettings(page);
    expect(await dropFile(page, toneWav(1), 'drop.wav')).toBe(true);
    await page.getByTestId('waveform-bar').first().waitFor();
    // The heights of the bars in a row serve as a fingerprint of the take: another sound would
    // draw other bars.
    const bars = () =>
      page
        .getByTestId('waveform-bar')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height).join());
    const first = await bars();
    // A file that is no sound, dropped next, leaves the take as it was.
    expect(await dropFile(page, Buffer.from('not a sound'), 'notes.mp3')).toBe(true);
    // The message shows that the second file has been dealt with, so the bars are compared after
    // the refusal and not before it.
    await page.getByTestId('ownSoundProblem').waitFor();
    expect(await bars()).toBe(first);
    await saveAs(page, 'Dropped');
    await page.getByTestId('ownPageTitle').waitFor();
    expect(Object.values(await storedOwnSounds(page)).map((e) => e.name)).toEqual(['Dropped']);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Drops a file on the page as a browser does (files drag in, over and drop); true when the page
 * took the drop, so the browser would not open the file in its place.
 */
async function dropFile(page: Page, bytes: Buffer, name: string): Promise<boolean> {
  // Arguments to `evaluate` are serialised on their way to the page, so the bytes travel as base64
  // text and become a `File` there.
  return page.evaluate(
    ([data, fileName]) => {
      // `atob` gives one character per byte, so its character code is the byte itself.
      const raw = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const transfer = new DataTransfer();
      // The type is `audio/wav` whatever the name or content, so a text dropped under a sound's
      // name is announced as a sound too.
      transfer.items.add(new File([raw], fileName, { type: 'audio/wav' }));
      // `dispatchEvent` returns false when a listener called `preventDefault`, which is how a page
      // claims a drag. That needs `cancelable`; `bubbles` lets listeners further up than the body
      // hear it.
      const fire = (type: string) =>
        document.body.dispatchEvent(
          new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: transfer }),
        );
      fire('dragenter');
      const over = fire('dragover');
      const drop = fire('drop');
      // Both have to be claimed: a browser sends `drop` to a page only after its `dragover` was
      // cancelled.
      return !over && !drop;
    },
    [bytes.toString('base64'), name] as const,
  );
}

/**
 * Builds the stored state with the given entries and no counts or favourites. The clips are seeded
 * apart from it, which lets a test set up an entry without a clip.
 */
const withOwnSounds = (ownSounds: Record<string, OwnSoundEntry>) => ({
  [STORE]: storeText({ ownSounds, soundStats: {}, favSounds: {} }),
});

/**
 * For tests where the length of the take does not matter; the bars tell that it is ready to be
 * saved.
 */
async function recordTake(page: Page) {
  await recordFor(page, 0);
  await page.getByTestId('waveform-bar').first().waitFor();
}

// Safari's private windows (and WebKit under automation) keep no Blob in IndexedDB.
const NO_BLOBS_IN_INDEXEDDB = `(() => {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    if (value && typeof value === 'object' && Object.values(value).some((v) => v instanceof Blob)) {
      throw new DOMException('Error preparing Blob/File data to be stored', 'DataCloneError');
    }
    return put.call(this, value, key);
  };
})();`;

describe('nothing lost', () => {
  it('a take is kept where the browser stores no Blob, plays, and is there after a reload', async () => {
    // The injected script makes `put` throw as soon as a field of the record is a Blob and passes
    // other values on. Saving can then succeed only if the clip's data is stored in another form.
    const { page, pageErrors } = await openBoard(browser(), {
      skipTitle: true,
      audio: true,
      initScripts: [NO_BLOBS_IN_INDEXEDDB],
    });
    await openRecorderFromSettings(page);
    await importThroughPicker(page, {
      name: 'tone.wav',
      mimeType: 'audio/wav',
      buffer: toneWav(1),
    });
    await page.getByTestId('waveform-bar').first().waitFor();
    await saveAs(page, 'Private');
    await page.getByTestId('ownPageTitle').waitFor();
    await reloadPastTitle(page);
    const button = ownSoundButtons(page, 0);
    await button.waitFor();
    expect(await button.getAttribute('aria-label')).toBe('Private');
    await button.click();
    // Although no Blob could be stored, playing still goes through a `blob:` address, made from
    // the data that was kept.
    await waitForAudio(page, (r) => r.playing.some((p) => p.src.startsWith('blob:')));
    expect(pageErrors).toEqual([]);
  });

  it('another tab sees a sound saved in this one, without a reload', async () => {
    const first = await open();
    // Opened from the first tab, so that both share one storage; the title is skipped to have its
    // board showing before the save.
    const second = await openTab(first);
    await skipTitle(second.page);
    await openRecorderFromSettings(first.page);
    await recordTake(first.page);
    await saveAs(first.page, 'Shared Clip');
    // The second tab is left alone after the save, so the title can only appear because the tab
    // noticed the change itself.
    await second.page.getByTestId('ownPageTitle').waitFor();
    expect(await ownSoundButtons(second.page).first().getAttribute('aria-label')).toBe(
      'Shared Clip',
    );
  });

  it('two tabs saving at once keep both sounds and both clips', async () => {
    const first = await open();
    const second = await openTab(first, { path: '/newsound' });
    await openRecorderFromSettings(first.page);
    await second.page.getByTestId('handlebar-track').waitFor();
    // Each take is recorded in the tab in front, as a user would: a tab behind gets its frames late.
    for (const { page } of [first, second]) {
      await page.bringToFront();
      await recordTake(page);
    }
    // Both names are in place before either save, which leaves a single click per tab to happen at
    // the same time.
    await first.page.getByTestId('ownSoundName').fill('From one');
    await second.page.getByTestId('ownSoundName').fill('From two');
    await Promise.all([
      first.page.getByTestId('ownSoundSave').click(),
      second.page.getByTestId('ownSoundSave').click(),
    ]);
    await first.page.getByTestId('ownPageTitle').waitFor();
    await second.page.getByTestId('ownPageTitle').waitFor();
    // After the reload the first tab shows what is in the storage, not what it remembered.
    await reloadPastTitle(first.page);
    await waitFor(
      () => ownSoundButtons(first.page).count(),
      (n) => n === 2,
      { what: 'both sounds' },
    );
    const names = Object.values(await storedOwnSounds(first.page)).map((e) => e.name);
    // Sorted, because which of the two saves lands first is open.
    expect(names.sort()).toEqual(['From one', 'From two']);
    expect(await keptClips(first.page)).toHaveLength(2);
  });

  it('a start removes an old clip no entry names, and shows an entry without a clip as unavailable and deletable', async () => {
    // Three cases in one start: an entry without a clip, a clip without an entry from long ago
    // (`savedAt` 0), and a clip without an entry dated a minute ahead. The future date keeps that
    // last one fresh however long the start takes.
    const app = await openBoard(browser(), {
      skipTitle: true,
      storage: withOwnSounds({ 'own-ghost': { name: 'Ghost', length: 1, created: 1 } }),
      clips: [
        { id: 'own-orphan', savedAt: 0 },
        { id: 'own-fresh', savedAt: Date.now() + 60_000 },
      ],
    });
    const { page } = app;
    const ghost = page.getByTestId('msBtn-own-ghost');
    await ghost.waitFor();
    await waitFor(
      () => ghost.textContent(),
      (text) => text === 'Ghost (unavailable)',
      {
        what: 'marked unavailable',
      },
    );
    // The clean-up may run after the board has appeared, so its effect is polled for.
    await waitFor(
      () => keptClips(page),
      (ids) => !ids.includes('own-orphan'),
      {
        what: 'the orphan removed',
      },
    );
    // One being saved by another tab this very moment is left alone.
    expect(await keptClips(page)).toEqual(['own-fresh']);
    await page.screenshot({ path: path.join(OUT, 'own-unavailable.png') });
    // Deleting has to work although there is no clip to remove with the entry.
    await page.getByTestId('CtxmsBtn-own-ghost').click();
    await page.getByTestId('menuDelete').click();
    await page.getByTestId('ownDeleteConfirm').click();
    await waitFor(
      () => ghost.count(),
      (n) => n === 0,
      { what: 'deleted' },
    );
    expect(await storedOwnSounds(page)).toEqual({});
  });
});

describe('an own sound on the board', () => {
  // The entry and its clip share the id `own-tone`, which is what links them. Callers can pass
  // remote values to change how the app plays.
  const seeded = (remote: Record<string, string> = {}) =>
    openBoard(browser(), {
      skipTitle: true,
      audio: true,
      remote,
      storage: withOwnSounds({ 'own-tone': { name: 'Tone', length: 1, created: 1 } }),
      clips: [{ id: 'own-tone', wav: toneWav(1) }],
    });

  it('plays through the buffer engine too, with the network off', async () => {
    const { page, pageErrors } = await seeded({ USE_NEW_SOUND_SYSTEM: 'true' });
    await page.getByTestId('msBtn-own-tone').waitFor();
    // Cut off once the board is there and before the first press, so the sound has to come from
    // the device.
    await page.context().setOffline(true);
    await page.getByTestId('msBtn-own-tone').click();
    // `starts` lists playbacks of decoded buffers, unlike `playing`, where the tests above look
    // for audio elements.
    const { starts } = await waitForAudio(page, (r) => r.starts.length > 0);
    expect(starts[0].duration).toBeCloseTo(1, 1);
    await waitFor(
      () => page.getByTestId('stat-own-tone').textContent(),
      (t) => t === '1',
      {
        what: 'counted',
      },
    );
    expect(pageErrors).toEqual([]);
  });

  // Accents, spaces and emoji survive in the file name, slashes and backslashes are dropped, and a
  // name of dots alone leaves nothing usable, so `sound` stands in.
  it.each([
    ['Ça sonne 🔔', 'Ça sonne 🔔.wav'],
    ['a/b\\c', 'abc.wav'],
    ['...', 'sound.wav'],
  ])('shared as a file by touch, %j downloads as %j, the take itself', async (name, file) => {
    const { page, pageErrors } = await openBoard(browser(), {
      skipTitle: true,
      storage: withOwnSounds({ 'own-tone': { name, length: 1, created: 1 } }),
      clips: [{ id: 'own-tone', wav: toneWav(1) }],
    });
    // A real touch at the middle of the element, as the test is about sharing by touch and a click
    // would come from a mouse.
    const tap = async (id: string) => {
      const box = (await page.getByTestId(id).boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    await page.getByTestId('msBtn-own-tone').waitFor();
    await tap('CtxmsBtn-own-tone');
    await page.getByTestId('menuShareAudio').waitFor();
    // The wait for the download starts together with the tap; begun afterwards, it could miss the
    // event.
    const [download] = await Promise.all([page.waitForEvent('download'), tap('menuShareAudio')]);
    expect(download.suggestedFilename()).toBe(file);
    const saved = await download.path();
    // `toneWav` gives the same bytes for the same arguments, so a second call serves as the
    // expected file. Being equal byte for byte rules out a new encoding on the way.
    expect(readFileSync(saved!).equals(toneWav(1))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('opens its menu by Shift+F10 on its first row, and Escape gives the focus back', async () => {
    const { page, pageErrors } = await seeded();
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    await page.getByTestId('msBtn-own-tone').focus();
    // The keyboard's way to a context menu, which starts from whatever has the focus; hence the
    // `focus` call before it.
    await page.keyboard.press('Shift+F10');
    await page.getByRole('dialog', { name: 'Tone' }).waitFor();
    await waitFor(focused, (id) => id === 'menuShareAudio', { what: 'the focus on Share Audio' });
    await page.screenshot({ path: path.join(OUT, 'own-menu-keyboard.png') });
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The focus returns to the button the menu was opened from, so a keyboard user can carry on
    // from the same place.
    await waitFor(focused, (id) => id === 'msBtn-own-tone', { what: 'the focus back' });
    expect(pageErrors).toEqual([]);
  });

  it('opens its own menu at a right click, with nothing played', async () => {
    const { page, pageErrors } = await seeded();
    await page.getByTestId('msBtn-own-tone').click({ button: 'right' });
    await page.getByRole('dialog', { name: 'Tone' }).waitFor();
    await page.getByTestId('menuRename').waitFor();
    // A right click must not count as a press of the button.
    expect((await audioRecord(page)).plays).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('is starred into the favourites view and renamed from its menu', async () => {
    const { page } = await seeded();
    await page.getByTestId('CtxmsBtn-own-tone').click();
    // Waiting for these rows first makes sure the menu is drawn before the check that one row is
    // missing.
    for (const id of ['menuShareAudio', 'menuFavourite', 'menuRename', 'menuDelete']) {
      await page.getByTestId(id).waitFor();
    }
    // Nobody else could open a link to it.
    expect(await page.getByTestId('menuShareLink').count()).toBe(0);
    await page.screenshot({ path: path.join(OUT, 'own-menu.png') });
    await page.getByTestId('menuFavourite').click();
    await page.getByTestId('buttonFavs').click();
    await waitFor(
      () => soundButtons(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
      (ids) => ids.length === 1 && ids[0] === 'msBtn-own-tone',
      { what: 'the favourites view' },
    );
    // The same button leaves the favourites view again, which brings back the own page and its
    // title.
    await page.getByTestId('buttonFavs').click();
    await page.getByTestId('ownPageTitle').waitFor();
    await page.getByTestId('CtxmsBtn-own-tone').click();
    await page.getByTestId('menuRename').click();
    // The answers sit right under the field, and the panel ends just under them.
    const gaps = async () => {
      const [field, save, panel] = await Promise.all(
        ['ownRenameField', 'ownRenameSave', 'popoverPanel'].map((id) =>
          page.getByTestId(id).boundingBox(),
        ),
      );
      if (!field || !save || !panel) return undefined;
      return {
        field: save.y - (field.y + field.height),
        panel: panel.y + panel.height - (save.y + save.height),
      };
    };
    // Polled, since the panel may still have the size of the menu when the name step appears.
    await waitFor(gaps, (g) => !!g && g.field <= 16 && g.panel <= 12, {
      what: 'the name step fitted to its field and answers',
    });
    await page.screenshot({ path: path.join(OUT, 'own-rename.png') });
    await page.getByTestId('ownRenameField').fill('  Ça sonne 🔔  ');
    await page.getByTestId('ownRenameSave').click();
    await waitFor(
      () => page.getByTestId('msBtn-own-tone').getAttribute('aria-label'),
      (name) => name === 'Ça sonne 🔔',
      { what: 'renamed' },
    );
    // The trimmed name has to be in the stored entry as well as on the button, under the unchanged
    // id.
    expect((await storedOwnSounds(page))['own-tone'].name).toBe('Ça sonne 🔔');
    // The page's "+" leads to the recorder.
    await page.getByTestId('ownPageAdd').click();
    await page.getByTestId('handlebar-track').waitFor();
    // The name field belongs to a take, so its absence shows that the recorder opened empty.
    expect(await page.getByTestId('ownSoundName').count()).toBe(0);
  });
});
