import { logger } from '@/services/logger';
import type { MicrophoneRecorder, MicrophoneService } from '@/services/microphone';

import { amplitudes, normaliseDb, trimmedRange } from './clipAnalysis';
import { mixedDown } from './mixedDown';
import type { Take } from './encodeWav';

/** A decoded recording (react-native-audio-api's or the browser's AudioBuffer). */
export interface ClipBuffer {
  readonly duration: number;
  readonly sampleRate?: number;
  readonly numberOfChannels?: number;
  getChannelData(channel: number): ArrayLike<number>;
}

export interface ClipSource {
  buffer: ClipBuffer | null;
  onEnded: ((event: never) => void) | null | undefined;
  connect(destination: object): unknown;
  disconnect(): void;
  start(when?: number, offset?: number, duration?: number): void;
  stop(when?: number): void;
}

export interface ClipAudioContext {
  readonly currentTime: number;
  readonly destination: object;
  readonly state?: string;
  decodeAudioData(path: string): Promise<ClipBuffer>;
  createBufferSource(): ClipSource;
  resume?(): Promise<unknown>;
  close(): Promise<unknown>;
}

/** What the engine tells the screen; the trim handles are kept by the hook. */
export type RecordingSnapshot = {
  isRecording: boolean;
  normalisedDb: number;
  amps: number[];
  playbackPos: number;
  /** Why the last press recorded nothing: the microphone was refused, or there is none to use. */
  micProblem: 'refused' | 'unavailable' | undefined;
};

export const initialSnapshot: RecordingSnapshot = {
  isRecording: false,
  normalisedDb: 0,
  amps: [],
  playbackPos: 1,
  micProblem: undefined,
};

export type ClipRecorderDeps = {
  recorder: MicrophoneRecorder;
  microphone: MicrophoneService;
  createContext: () => ClipAudioContext;
  /** How many waveform bars fit the band now. */
  barCount: () => number;
  onChange: (patch: Partial<RecordingSnapshot>) => void;
};

export type LoadResult = { ok: true } | { ok: false; reason: 'notAudio' | 'tooLong' | 'busy' };

export type ClipRecorder = {
  startRecording: () => Promise<void>;
  stopRecording: () => Promise<void>;
  playBack: (lHandle: number, rHandle: number) => void;
  /** The part between the handles, one channel; undefined with no take or an empty part. */
  trimmedTake: (lHandle: number, rHandle: number) => Take | undefined;
  /** Decodes a file as the take (an import), if it is a sound of at most `maxSeconds`. */
  loadClip: (uri: string, maxSeconds: number) => Promise<LoadResult>;
  dispose: () => void;
};

/** A start refused after all (the permission taken back meanwhile), in the browser's or a phone's words. */
function isRefusal(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  const text = error instanceof Error ? error.message : String(error);
  return name === 'NotAllowedError' || name === 'SecurityError' || /permission/i.test(text);
}

const METER_INTERVAL_MS = 50;
// The marker runs to each new position in 100 ms, so new positions at that pace keep it moving evenly.
const POSITION_INTERVAL_MS = 100;

type Phase = 'idle' | 'starting' | 'recording' | 'stopping' | 'disposed';

/** Records into memory, reads the clip's amplitudes and plays back the trimmed part. */
export function createClipRecorder(deps: ClipRecorderDeps): ClipRecorder {
  let phase: Phase = 'idle';
  let context: ClipAudioContext | null = null;
  let clip: ClipBuffer | null = null;
  let meterTimer: ReturnType<typeof setInterval> | undefined;
  let playing: { source: ClipSource; timer: ReturnType<typeof setInterval> } | null = null;

  const audioContext = () => (context ??= deps.createContext());

  function leaveRecordingMode() {
    deps.microphone
      .setRecordingMode(false)
      .catch((error: unknown) => logger.warn('Could not leave recording mode', error));
  }

  async function startRecording() {
    // A second press while the cue plays or the recorder starts must not start it twice.
    if (phase !== 'idle') return;
    phase = 'starting';
    let answer: { granted: boolean; unavailable?: boolean } = { granted: false };
    try {
      answer = await deps.microphone.requestPermission();
    } catch (error) {
      logger.warn('Could not ask for the microphone', error);
    }
    if (phase !== 'starting') return;
    if (!answer.granted) {
      const problem = answer.unavailable ? 'unavailable' : 'refused';
      logger.info(`Microphone ${problem}; nothing recorded`);
      phase = 'idle';
      deps.onChange({ micProblem: problem });
      return;
    }
    stopPlayback();
    try {
      await deps.microphone.setRecordingMode(true);
      await deps.recorder.prepareToRecordAsync();
      if (phase !== 'starting') return;
      deps.recorder.record();
    } catch (error) {
      logger.error('Could not start recording', error);
      if (phase !== 'starting') return;
      phase = 'idle';
      leaveRecordingMode();
      // Allowed, yet no input opens: a phone or simulator with no microphone to use.
      deps.onChange({ micProblem: isRefusal(error) ? 'refused' : 'unavailable' });
      return;
    }
    phase = 'recording';
    deps.onChange({ isRecording: true, normalisedDb: 0, micProblem: undefined });
    meterTimer = setInterval(readMeter, METER_INTERVAL_MS);
  }

  function readMeter() {
    try {
      deps.onChange({ normalisedDb: normaliseDb(deps.recorder.getStatus().metering) });
    } catch (error) {
      logger.debug('Could not read the input level', error);
    }
  }

  async function stopRecording() {
    if (phase !== 'recording') return;
    phase = 'stopping';
    clearInterval(meterTimer);
    let stopped = true;
    try {
      await deps.recorder.stop();
    } catch (error) {
      // Its file may be the previous recording's, so the last clip stays.
      logger.error('Could not stop recording', error);
      stopped = false;
    }
    leaveRecordingMode();
    if (phase !== 'stopping') return;
    deps.onChange({ isRecording: false, normalisedDb: 0 });
    if (!stopped) {
      phase = 'idle';
      return;
    }
    const uri = deps.recorder.uri;
    try {
      if (!uri) throw new Error('the recorder gave no file');
      const decoded = await audioContext().decodeAudioData(uri);
      if (phase !== 'stopping') return;
      const amps = amplitudes(decoded.getChannelData(0), deps.barCount());
      clip = decoded;
      deps.onChange({ amps });
    } catch (error) {
      // The last clip that could be read stays.
      logger.error('Could not read the recording', error);
    } finally {
      if (phase === 'stopping') phase = 'idle';
      // The decoded take is all that is kept.
      if (uri) discard(uri);
    }
  }

  function discard(uri: string) {
    try {
      deps.microphone.discardRecording(uri);
    } catch (error) {
      logger.warn('Could not discard a recording', error);
    }
  }

  function playBack(lHandle: number, rHandle: number) {
    if (phase !== 'idle') return;
    const recorded = clip;
    if (!recorded) {
      logger.debug('Nothing recorded yet; nothing to play');
      return;
    }
    const { start, end } = trimmedRange(recorded.duration, lHandle, rHandle);
    if (end <= start) {
      logger.debug('The trimmed part is empty; nothing to play');
      return;
    }
    stopPlayback();
    const ctx = audioContext();
    try {
      // Browsers keep a context made before the first touch suspended.
      if (ctx.state === 'suspended') {
        ctx.resume?.().catch((error: unknown) => logger.debug('Could not resume audio', error));
      }
      const source = ctx.createBufferSource();
      source.buffer = recorded;
      source.connect(ctx.destination);
      const startedAt = ctx.currentTime;
      source.start(startedAt, start, end - start);
      const position = () =>
        Math.min(end, start + Math.max(0, ctx.currentTime - startedAt)) / recorded.duration;
      const timer = setInterval(
        () => deps.onChange({ playbackPos: position() }),
        POSITION_INTERVAL_MS,
      );
      const current = { source, timer };
      playing = current;
      source.onEnded = () => {
        if (playing !== current) return;
        finishPlayback(current);
        deps.onChange({ playbackPos: end / recorded.duration });
      };
      deps.onChange({ playbackPos: start / recorded.duration });
    } catch (error) {
      logger.error('Could not play the recording', error);
    }
  }

  function finishPlayback(current: { source: ClipSource; timer: ReturnType<typeof setInterval> }) {
    clearInterval(current.timer);
    if (playing === current) playing = null;
    try {
      current.source.disconnect();
    } catch (error) {
      logger.debug('Could not disconnect the playback', error);
    }
  }

  function stopPlayback() {
    const current = playing;
    if (!current) return;
    playing = null;
    current.source.onEnded = null;
    try {
      current.source.stop();
    } catch (error) {
      logger.debug('Could not stop the playback', error);
    }
    finishPlayback(current);
  }

  function trimmedTake(lHandle: number, rHandle: number): Take | undefined {
    const recorded = clip;
    if (!recorded || phase !== 'idle') return undefined;
    const { samples, sampleRate } = mixedDown(recorded);
    const { start, end } = trimmedRange(recorded.duration, lHandle, rHandle);
    const from = Math.floor(start * sampleRate);
    const to = Math.min(samples.length, Math.round(end * sampleRate));
    if (to <= from) return undefined;
    return { samples: samples.slice(from, to), sampleRate };
  }

  async function loadClip(uri: string, maxSeconds: number): Promise<LoadResult> {
    if (phase !== 'idle') return { ok: false, reason: 'busy' };
    let decoded: ClipBuffer;
    try {
      decoded = await audioContext().decodeAudioData(uri);
    } catch (error) {
      logger.warn('Could not decode the file', error);
      return { ok: false, reason: 'notAudio' };
    }
    if (phase !== 'idle') return { ok: false, reason: 'busy' };
    if (!(decoded.duration > 0) || decoded.getChannelData(0).length === 0) {
      return { ok: false, reason: 'notAudio' };
    }
    // The take on screen stays when the file is refused.
    if (decoded.duration > maxSeconds) return { ok: false, reason: 'tooLong' };
    stopPlayback();
    clip = decoded;
    deps.onChange({ amps: amplitudes(decoded.getChannelData(0), deps.barCount()), playbackPos: 1 });
    return { ok: true };
  }

  function dispose() {
    const was = phase;
    phase = 'disposed';
    clearInterval(meterTimer);
    stopPlayback();
    if (was === 'recording') {
      deps.recorder
        .stop()
        .catch((error: unknown) => logger.warn('Could not stop recording', error));
    }
    if (was !== 'idle') leaveRecordingMode();
    clip = null;
    context
      ?.close()
      .catch((error: unknown) => logger.warn('Could not close the audio context', error));
    context = null;
  }

  return { startRecording, stopRecording, playBack, trimmedTake, loadClip, dispose };
}
