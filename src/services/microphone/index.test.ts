/*
 * Runs the phone and browser microphone services through the same tests, then checks the failures
 * only a browser can tell apart. Each service works against fakes of its platform, and a
 * `Platform` object translates their state into common terms: takes still held, and what the audio
 * session allows. The fakes share module-level state, which is put back before each test, so a
 * test sets its failure or navigator first and calls the service after.
 */
import { fakeAudio, fakeMicrophone } from '../../../jest/fakes/expoAudio';
// Both platforms' files, which the linter's resolver takes for one.
/* eslint-disable import/no-duplicates */
import { microphone as phoneMicrophone } from './index';
import { microphone as webMicrophone } from './index.web';
/* eslint-enable import/no-duplicates */
import type { MicrophoneService } from './types';

// The phone's takes are files in the cache folder.
const mockFiles = new Set<string>();
// Jest lifts this call above the imports, and lets the factory name an outer variable only because
// it starts with `mock`. The set is read inside the methods, which run after it has been created.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      // Throwing for a missing file makes the repeated discard below fail unless the service
      // checks `exists` first.
      if (!mockFiles.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
  },
}));

/** What one platform's audio session and takes look like from outside. */
type Platform = {
  /** A finished take, as the recorder leaves it. */
  take(): string;
  /** Whether the take is still held. */
  held(uri: string): boolean;
  /** What the audio session lets through now. */
  session(): 'record' | 'playback' | 'untouched';
};

const phone: Platform = {
  take() {
    // Named by the number of files held: two takes in a row become recording-0 and recording-1.
    // After a discard a name could come up again, so a test makes all its takes first.
    const uri = `file:///cache/recording-${mockFiles.size}.m4a`;
    mockFiles.add(uri);
    return uri;
  },
  held: (uri) => mockFiles.has(uri),
  session() {
    // The last mode asked for is the one in force; an empty list means the service has not acted
    // yet.
    const last = fakeAudio.audioModes.at(-1) as
      | { allowsRecording: boolean; playsInSilentMode: boolean }
      | undefined;
    if (!last) return 'untouched';
    // Playback must still sound with the silent switch on, in either mode.
    if (!last.playsInSilentMode) throw new Error('the silent switch would mute the app');
    return last.allowsRecording ? 'record' : 'playback';
  },
};

// The browser's takes are blob URLs; iOS Safari has an audio session object, others none.
const blobs = new Set<string>();
/**
 * The same object is handed to the fake navigator, so what the service writes to `type` can be
 * read here.
 */
let audioSession: { type: string } | undefined;
const web: Platform = {
  take() {
    const uri = `blob:https://example.test/${blobs.size}`;
    blobs.add(uri);
    return uri;
  },
  held: (uri) => blobs.has(uri),
  session() {
    if (!audioSession || audioSession.type === 'auto') return 'untouched';
    return audioSession.type === 'play-and-record' ? 'record' : 'playback';
  },
};

// The browser asks through getUserMedia; a refusal is its NotAllowedError.
let mediaError: DOMException | undefined;
const stoppedTracks: string[] = [];
const browserMedia = () => ({
  getUserMedia: async () => {
    // Checked before the grant, so a test's chosen failure wins whatever the permission flag says.
    if (mediaError) throw mediaError;
    if (!fakeMicrophone.granted) throw new DOMException('Permission denied', 'NotAllowedError');
    return { getTracks: () => [{ stop: () => void stoppedTracks.push('audio') }] };
  },
});

/**
 * Read once at load, before any test swaps these globals, so the real ones can be put back.
 */
const saved = { navigator: globalThis.navigator, revoke: URL.revokeObjectURL };
beforeEach(() => {
  mediaError = undefined;
  stoppedTracks.length = 0;
  mockFiles.clear();
  blobs.clear();
  audioSession = { type: 'auto' };
  // The session must be renewed before this line, because the navigator takes the object itself,
  // not the variable.
  Object.assign(globalThis, { navigator: { audioSession, mediaDevices: browserMedia() } });
  // Deleting a URL that is already gone does nothing, so a repeated revoke passes quietly.
  URL.revokeObjectURL = (uri: string) => void blobs.delete(uri);
});
afterEach(() => {
  Object.assign(globalThis, { navigator: saved.navigator });
  URL.revokeObjectURL = saved.revoke;
});

describe.each<[string, MicrophoneService, Platform]>([
  ['phone', phoneMicrophone, phone],
  ['web', webMicrophone, web],
])('the microphone on the %s', (_name, microphone, platform) => {
  // Matches only `granted`, since a browser refusal also carries `unavailable: false`.
  it.each([true, false])('answers the platform’s choice (granted: %s)', async (granted) => {
    fakeMicrophone.granted = granted;
    await expect(microphone.requestPermission()).resolves.toMatchObject({ granted });
  });

  it('lets the input in while recording, and goes back to playback after', async () => {
    expect(platform.session()).toBe('untouched');
    await microphone.setRecordingMode(true);
    expect(platform.session()).toBe('record');
    await microphone.setRecordingMode(false);
    expect(platform.session()).toBe('playback');
  });

  it('lets go of a take once read, and a second time is no fault', () => {
    const first = platform.take();
    const second = platform.take();
    microphone.discardRecording(first);
    // The second take must survive, which shows that only the named one is let go.
    expect([platform.held(first), platform.held(second)]).toEqual([false, true]);
    expect(() => microphone.discardRecording(first)).not.toThrow();
  });
});

it('the browser without an audio session object records all the same', async () => {
  Object.assign(globalThis, { navigator: {} });
  await expect(webMicrophone.setRecordingMode(true)).resolves.toBeUndefined();
  await expect(webMicrophone.setRecordingMode(false)).resolves.toBeUndefined();
});

describe('the browser’s microphone', () => {
  // The last column is the expected `unavailable`: a SecurityError is among the refusals and gives
  // false, while a NotFoundError is not and gives true.
  it.each<[string, DOMException | 'no mediaDevices', boolean]>([
    ['refused', new DOMException('Permission denied', 'NotAllowedError'), false],
    ['refused by the page’s policy', new DOMException('blocked', 'SecurityError'), false],
    ['not there', new DOMException('Requested device not found', 'NotFoundError'), true],
    ['held by another program', new DOMException('Could not start', 'NotReadableError'), true],
    ['out of reach of a page without https', 'no mediaDevices', true],
  ])('%s is told apart: unavailable %s', async (_case, failure, unavailable) => {
    // Without `mediaDevices` the service answers before it tries to open anything; the other cases
    // make `getUserMedia` reject.
    if (failure === 'no mediaDevices') Object.assign(globalThis, { navigator: {} });
    else mediaError = failure;
    await expect(webMicrophone.requestPermission()).resolves.toEqual({
      granted: false,
      unavailable,
    });
  });

  it('lets go of the input it opened to ask', async () => {
    await expect(webMicrophone.requestPermission()).resolves.toEqual({ granted: true });
    // An input left running would keep the microphone open after the question was answered.
    expect(stoppedTracks).toEqual(['audio']);
  });
});
