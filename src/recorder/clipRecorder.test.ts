/*
 * Drives the recording engine through whole presses, with a fake recorder, microphone and audio
 * context in place of the device. The setup merges the engine's partial updates into one state
 * object, so tests read what the screen would be told. The audio context is one shared object
 * whose clip, clock and failures a test changes between steps. Timers are faked because the input
 * level and the playback position are both polled on intervals.
 */
import { FakeAudioRecorder } from '../../jest/fakes/expoAudio';
import { logMessages } from '../../jest/logs';

import {
  type ClipBuffer,
  type ClipSource,
  createClipRecorder,
  initialSnapshot,
  type RecordingSnapshot,
} from './clipRecorder';

/** A Web Audio context that decodes every recording into `clip` and records its sources. */
class ClipContext {
  /**
   * Tests move this clock by hand; advancing the fake timers does not change it, so playback
   * checks must set both.
   */
  currentTime = 0;
  readonly destination = { node: 'destination' };
  state = 'running';
  readonly decoded: string[] = [];
  readonly sources: (ClipSource & { start: jest.Mock; stop: jest.Mock })[] = [];
  failDecode = false;
  closed = false;
  /**
   * The clip can be swapped after construction, which lets a later decode give a different result
   * from an earlier one.
   */
  constructor(public clip: ClipBuffer) {}

  async decodeAudioData(path: string): Promise<ClipBuffer> {
    // The path is noted before the failure, so a failed decode is still listed.
    this.decoded.push(path);
    if (this.failDecode) throw new Error('unreadable');
    return this.clip;
  }

  createBufferSource() {
    const source = {
      buffer: null,
      onEnded: null,
      connect: jest.fn(),
      disconnect: jest.fn(),
      start: jest.fn(),
      stop: jest.fn(),
    };
    this.sources.push(source);
    return source;
  }

  async close() {
    this.closed = true;
  }
}

// Four seconds of a clip whose second half is twice as loud as its first.
const fourSeconds: ClipBuffer = {
  duration: 4,
  // Eight samples over four seconds, so two per second: second 1 starts at sample 2. Cut into four
  // bars, the peaks are 0.2, 0.2, 0.4 and 0.4.
  getChannelData: () => [0.1, -0.2, 0.1, 0.2, 0.4, -0.4, 0.3, 0.4],
};

type Answer = { granted: boolean; unavailable?: boolean };

/**
 * A boolean becomes a plain answer, an object is passed through as it is, and an Error makes the
 * permission request itself reject.
 */
function setUp({ granted = true }: { granted?: boolean | Answer | Error } = {}) {
  const recorder = new FakeAudioRecorder({});
  const modes: boolean[] = [];
  const microphone = {
    requestPermission: jest.fn(async (): Promise<Answer> => {
      if (granted instanceof Error) throw granted;
      return typeof granted === 'boolean' ? { granted } : granted;
    }),
    setRecordingMode: jest.fn(async (on: boolean) => {
      modes.push(on);
    }),
    discardRecording: jest.fn(),
  };
  const context = new ClipContext(fourSeconds);
  // A copy, because the updates are assigned into it and the shared starting snapshot must stay
  // unchanged for the next test.
  const state: RecordingSnapshot = { ...initialSnapshot };
  const engine = createClipRecorder({
    recorder,
    microphone,
    // The same context comes back however often the engine asks, so a test can reach the one in
    // use.
    createContext: () => context,
    barCount: () => 4,
    onChange: (patch) => Object.assign(state, patch),
  });
  return { engine, recorder, microphone, modes, context, state };
}

/**
 * Leaves the engine idle with the four-second clip as its take, the starting point for playback
 * and trimming.
 */
async function recordOnce(t: ReturnType<typeof setUp>) {
  await t.engine.startRecording();
  await t.engine.stopRecording();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('recording', () => {
  it('records after the permission, follows the input level and draws the clip when stopped', async () => {
    const t = setUp();
    await t.engine.startRecording();
    expect(t.recorder.calls).toEqual(['prepareToRecordAsync', 'record']);
    expect(t.modes).toEqual([true]);
    expect(t.state).toMatchObject({ isRecording: true, normalisedDb: 0 });

    t.recorder.metering = -30;
    // The level is read every 50 ms, so 60 ms covers one reading: (-30 + 60) / 60 = 0.5. The next
    // 60 ms reach the second reading at 100 ms.
    jest.advanceTimersByTime(60);
    expect(t.state.normalisedDb).toBe(0.5);
    t.recorder.metering = -6;
    jest.advanceTimersByTime(60);
    expect(t.state.normalisedDb).toBeCloseTo(0.9, 5);

    await t.engine.stopRecording();
    expect(t.modes).toEqual([true, false]);
    expect(t.context.decoded).toEqual(['file:///recording-1.m4a']);
    expect(t.state).toMatchObject({
      isRecording: false,
      normalisedDb: 0,
      amps: [0.2, 0.2, 0.4, 0.4],
    });
    // Only the decoded take is kept, not the recorder's file.
    expect(t.microphone.discardRecording).toHaveBeenCalledWith('file:///recording-1.m4a');
    // The level stops following the input once stopped.
    t.recorder.metering = 0;
    // Time for four more readings; a meter timer left running would raise the level to 1 here.
    jest.advanceTimersByTime(200);
    expect(t.state.normalisedDb).toBe(0);
  });

  it.each<[string, boolean | Answer | Error, string]>([
    ['refused', false, 'refused'],
    ['not answered', new Error('no permission module'), 'refused'],
    ['not there', { granted: false, unavailable: true }, 'unavailable'],
  ])(
    'records nothing when the microphone is %s, says so, and asks again on the next press',
    async (_l, granted, problem) => {
      const t = setUp({ granted });
      await t.engine.startRecording();
      expect(t.state).toMatchObject({ isRecording: false, micProblem: problem, amps: [] });
      expect(t.recorder.calls).toEqual([]);
      // Recording mode is entered after the permission is granted, so a refusal has no mode to
      // undo.
      expect(t.modes).toEqual([]);
      // A refusal must put the engine back to idle, or this second press would be ignored without
      // asking.
      await t.engine.startRecording();
      expect(t.microphone.requestPermission).toHaveBeenCalledTimes(2);
    },
  );

  it('clears the refusal once a later press records', async () => {
    const t = setUp({ granted: false });
    await t.engine.startRecording();
    t.microphone.requestPermission.mockResolvedValue({ granted: true });
    await t.engine.startRecording();
    expect(t.state).toMatchObject({ isRecording: true, micProblem: undefined });
  });

  // The first press leaves idle before it waits for the permission, so the second one finds the
  // engine busy and returns.
  it('starts once for presses that overlap', async () => {
    const t = setUp();
    await Promise.all([t.engine.startRecording(), t.engine.startRecording()]);
    expect(t.recorder.calls).toEqual(['prepareToRecordAsync', 'record']);
  });

  // The engine tells a refusal by the error's name or by the word "permission" in its message.
  // Other failures count as having no usable microphone.
  it.each<[string, Error, string]>([
    ['no input to open', new Error('No audio input device'), 'unavailable'],
    ['the recorder busy', new Error('busy'), 'unavailable'],
    ['the permission taken back', new Error('RECORD_AUDIO permission not granted'), 'refused'],
    ['the browser refusing', Object.assign(new Error('x'), { name: 'NotAllowedError' }), 'refused'],
  ])(
    'goes back to idle, leaves recording mode and says why when, allowed, the recorder cannot start (%s)',
    async (_case, failure, problem) => {
      const t = setUp();
      t.recorder.failPrepare = failure;
      await t.engine.startRecording();
      expect(t.state).toMatchObject({ isRecording: false, micProblem: problem });
      // Recording mode was already on when preparing failed, so it has to be switched off again.
      expect(t.modes).toEqual([true, false]);
      expect(logMessages()).toContain('Could not start recording');
      await t.engine.startRecording();
      expect(t.state).toMatchObject({ isRecording: true, micProblem: undefined });
    },
  );

  it.each([
    [
      'the recorder cannot stop',
      (t: ReturnType<typeof setUp>) => (t.recorder.failStop = new Error('x')),
    ],
    [
      'the recording cannot be read',
      (t: ReturnType<typeof setUp>) => (t.context.failDecode = true),
    ],
  ])('keeps the last clip when %s', async (_label, breakIt) => {
    const t = setUp();
    await recordOnce(t);
    const first = t.state.amps;
    await t.engine.startRecording();
    // Broken after the first take is safely decoded and the second has begun, so there is an
    // earlier clip to fall back on.
    breakIt(t);
    // Whatever the context could still decode is not this take.
    t.context.clip = { duration: 1, getChannelData: () => [0.9, 0.1] };
    await t.engine.stopRecording();
    expect(t.state).toMatchObject({ isRecording: false, amps: first });
    // The bars and the sound must come from the same take: the kept clip is the one that plays,
    // not the swapped one.
    t.engine.playBack(0, 1);
    expect(t.context.sources[0].buffer).toBe(fourSeconds);
  });

  // The take is already decoded when its file is discarded, so a failure there is logged and goes
  // no further.
  it('keeps a take whose file cannot be discarded', async () => {
    const t = setUp();
    t.microphone.discardRecording.mockImplementation(() => {
      throw new Error('read-only');
    });
    await recordOnce(t);
    expect(t.state.amps).toEqual([0.2, 0.2, 0.4, 0.4]);
    expect(logMessages()).toContain('Could not discard a recording');
  });

  it('stops the recorder and closes the audio when the screen goes away mid-recording', async () => {
    const t = setUp();
    await recordOnce(t);
    await t.engine.startRecording();
    t.engine.dispose();
    // Disposing returns at once and does not wait for the promises it starts; this gives them a
    // turn to run.
    await Promise.resolve();
    expect(t.recorder.calls.at(-1)).toBe('stop');
    expect(t.modes.at(-1)).toBe(false);
    expect(t.context.closed).toBe(true);
  });
});

describe('playing the trimmed part back', () => {
  it('plays between the handles and moves the playback position from one to the other', async () => {
    const t = setUp();
    await recordOnce(t);
    t.engine.playBack(0.25, 0.75);
    const [source] = t.context.sources;
    // The arguments are when, offset and length: handles at 0.25 and 0.75 of 4 seconds start at
    // second 1 and play for 2.
    expect(source.start).toHaveBeenCalledWith(0, 1, 2);
    expect(t.state.playbackPos).toBe(0.25);
    // One second into playback is second 2 of the clip, so 2 / 4 = 0.5. The 110 ms covers one
    // position update, sent every 100 ms.
    t.context.currentTime = 1;
    jest.advanceTimersByTime(110);
    expect(t.state.playbackPos).toBe(0.5);
    // Never past the right handle, even if the ended notice comes late.
    t.context.currentTime = 5;
    jest.advanceTimersByTime(110);
    // The clock alone would say second 6; the position is held at the end, 3 / 4 = 0.75.
    expect(t.state.playbackPos).toBe(0.75);
    (source.onEnded as () => void)();
    expect(t.state.playbackPos).toBe(0.75);
  });

  it('plays crossed handles from the smaller to the larger', async () => {
    const t = setUp();
    await recordOnce(t);
    t.engine.playBack(1, 0.5);
    expect(t.context.sources[0].start).toHaveBeenCalledWith(0, 2, 2);
  });

  it('stops the last playback before the next one starts', async () => {
    const t = setUp();
    await recordOnce(t);
    t.engine.playBack(0, 1);
    t.engine.playBack(0.5, 1);
    expect(t.context.sources[0].stop).toHaveBeenCalled();
    // The handler is removed before stopping, so an ended notice from the old source cannot move
    // the marker of the new playback.
    expect(t.context.sources[0].onEnded).toBeNull();
    expect(t.context.sources[1].start).toHaveBeenCalledWith(0, 2, 2);
  });

  it.each([
    ['before anything is recorded', false, 0, 1],
    ['with the handles met', true, 0.5, 0.5],
  ])('plays nothing %s', async (_label, recorded, l, r) => {
    const t = setUp();
    if (recorded) await recordOnce(t);
    t.engine.playBack(l, r);
    // Both cases return before a source is made, and the position keeps its starting value of 1.
    expect(t.context.sources).toHaveLength(0);
    expect(t.state.playbackPos).toBe(1);
  });
});

describe('the take to keep and a file brought in', () => {
  // At two samples per second, handles at 0.75 and 0.25 mean seconds 1 to 3, which are samples 2
  // up to but not including 6.
  it.each([
    ['the whole take', 0, 1, [0.1, -0.2, 0.1, 0.2, 0.4, -0.4, 0.3, 0.4]],
    ['its second half', 0.5, 1, [0.4, -0.4, 0.3, 0.4]],
    ['crossed handles, the part between them', 0.75, 0.25, [0.1, 0.2, 0.4, -0.4]],
    ['an empty part, nothing', 0.5, 0.5, undefined],
  ])('trimmedTake gives %s', async (_name, l, r, samples) => {
    const t = setUp();
    await recordOnce(t);
    const take = t.engine.trimmedTake(l, r);
    // Samples come back in 32-bit precision, so 0.1 must be rounded the same way before it can
    // compare equal.
    expect(take && { samples: Array.from(take.samples), rate: take.sampleRate }).toEqual(
      samples && { samples: samples.map(Math.fround), rate: 2 },
    );
  });

  it('has nothing to keep before a take', () => {
    expect(setUp().engine.trimmedTake(0, 1)).toBeUndefined();
  });

  // Two samples over four bars repeat in pairs, giving 0, 0, 0.5, 0.5 once loaded.
  const silentSecond: ClipBuffer = { duration: 1, getChannelData: () => [0, 0.5] };

  it.each<[string, (c: ClipContext) => void, object]>([
    ['a sound within the limit is taken', (c) => (c.clip = silentSecond), { ok: true }],
    [
      'a file that does not decode',
      (c) => (c.failDecode = true),
      { ok: false, reason: 'notAudio' },
    ],
    [
      'a sound too long',
      (c) => (c.clip = { duration: 31, getChannelData: () => [0.1] }),
      { ok: false, reason: 'tooLong' },
    ],
    [
      'a sound of no length',
      (c) => (c.clip = { duration: 0, getChannelData: () => [] }),
      { ok: false, reason: 'notAudio' },
    ],
  ])('loadClip: %s', async (name, prepare, result) => {
    const t = setUp();
    // An existing take is needed first, so that a refused file has something to leave in place.
    await recordOnce(t);
    const before = t.state.amps;
    prepare(t.context);
    // The limit is 30 seconds, so the 31-second clip is refused although it decodes without error.
    expect(await t.engine.loadClip('blob:file', 30)).toEqual(result);
    // A refused file leaves the take on screen as it was.
    if (name.endsWith('taken')) expect(t.state.amps).toEqual([0, 0, 0.5, 0.5]);
    else expect(t.state.amps).toBe(before);
  });
});
