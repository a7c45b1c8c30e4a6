import type { ClipAudioContext } from './clipRecorder';
import type { CreateClipAudioContext } from './createClipAudioContext';

/**
 * A context opened by `open` at its first decode. A recording is decoded before anything plays it,
 * so the synchronous calls only come once the real context exists.
 */
export function openOnFirstDecode(open: () => Promise<ClipAudioContext>): ClipAudioContext {
  let real: ClipAudioContext | null = null;
  let opening: Promise<ClipAudioContext> | undefined;
  const opened = () =>
    (opening ??= open().then((ctx) => {
      real = ctx;
      return ctx;
    }));
  const ready = () => {
    if (!real) throw new Error('the audio context is not open yet');
    return real;
  };
  return {
    get currentTime() {
      return real?.currentTime ?? 0;
    },
    get destination() {
      return ready().destination;
    },
    get state() {
      return real?.state;
    },
    decodeAudioData: async (path) => (await opened()).decodeAudioData(path),
    createBufferSource: () => ready().createBufferSource(),
    resume: async () => (await opened()).resume?.(),
    // Nothing to close when it never opened.
    close: async () => (opening ? (await opening).close() : undefined),
  };
}

// The browser build loads the audio library's context on demand, through the same import as the
// board's buffer engine, so the web build keeps it in one chunk of its own instead of the common
// chunk that every start loads.
export const createClipAudioContext = (() =>
  openOnFirstDecode(async () => {
    const { default: AudioContext } = await import(
      'react-native-audio-api/lib/module/web-core/AudioContext.web'
    );
    return new AudioContext();
  })) satisfies CreateClipAudioContext;
