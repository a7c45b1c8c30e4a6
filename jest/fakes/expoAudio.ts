// Stands in for expo-audio in Jest (its native module is not there). Players record every call.
import { useState } from 'react';

export type FakePlayerStatus = { isLoaded: boolean; error: string | null; playing: boolean };

type StatusListener = (status: FakePlayerStatus) => void;

export class FakeAudioPlayer {
  /** Every call the engine made, in order: "loop=true", "seekTo(0)", "play", "pause", "remove", … */
  readonly calls: string[] = [];
  playing = false;
  removed = false;
  /** Times the clip started again from its beginning while sounding (a restart or a loop). */
  restarts = 0;
  /** When set, seeks wait until `finishSeeks`; otherwise they complete at once. */
  holdSeeks = false;
  private readonly pendingSeeks: (() => void)[] = [];
  private looping = false;
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: unknown) {}

  get loop(): boolean {
    return this.looping;
  }

  set loop(value: boolean) {
    this.calls.push(`loop=${value}`);
    this.looping = value;
  }

  /** True while the clip can be heard. */
  get sounding(): boolean {
    return this.playing && !this.removed;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(event: string, listener: StatusListener): { remove(): void } {
    this.calls.push(`addListener(${event})`);
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return {
      remove: () => {
        this.calls.push('removeListener');
        this.listeners.delete(listener);
      },
    };
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo(${seconds})`);
    this.assertAlive();
    if (this.holdSeeks) await new Promise<void>((resolve) => this.pendingSeeks.push(resolve));
    if (seconds === 0 && this.playing) this.restarts += 1;
  }

  play(): void {
    this.calls.push('play');
    this.assertAlive();
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  remove(): void {
    this.calls.push('remove');
    this.removed = true;
    this.playing = false;
    this.listeners.clear();
  }

  // Test controls: what the platform would report or do on its own.

  finishLoading(): void {
    this.emit({ isLoaded: true, error: null, playing: false });
  }

  failLoading(message: string): void {
    this.emit({ isLoaded: false, error: message, playing: false });
  }

  finishSeeks(): void {
    for (const resolve of this.pendingSeeks.splice(0)) resolve();
  }

  /** The clip reached its end: a looping one starts over, any other falls silent. */
  reachEnd(): void {
    if (!this.sounding) return;
    if (this.looping) this.restarts += 1;
    else this.playing = false;
  }

  emit(status: FakePlayerStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }

  private assertAlive() {
    if (this.removed) throw new Error('The player has been released');
  }
}

/** A player that also knows its position, as expo-audio's does: 0 until it has played. */
export class PositionedAudioPlayer extends FakeAudioPlayer {
  position = 0;
  /** Reads as not playing for a while after play(). */
  startsLate = false;
  get currentTime() {
    return this.position;
  }
  async seekTo(seconds: number) {
    await super.seekTo(seconds);
    this.position = seconds;
  }
  play() {
    super.play();
    if (this.startsLate) this.playing = false;
    this.position = 0.25;
  }
}

/** Records the players made through `createAudioPlayer`; `failNextCreate` makes the next one throw. */
export const fakeAudio = {
  players: [] as FakeAudioPlayer[],
  failNextCreate: undefined as Error | undefined,
  audioModes: [] as unknown[],
  reset() {
    this.players.length = 0;
    this.failNextCreate = undefined;
    this.audioModes.length = 0;
  },
};

export function createAudioPlayer(source: unknown): FakeAudioPlayer {
  const failure = fakeAudio.failNextCreate;
  if (failure) {
    fakeAudio.failNextCreate = undefined;
    throw failure;
  }
  const player = new FakeAudioPlayer(source);
  fakeAudio.players.push(player);
  return player;
}

export async function setAudioModeAsync(mode: unknown): Promise<void> {
  fakeAudio.audioModes.push(mode);
}

/** Stands in for expo-audio's recorder; `uri` is set by `stop`, as the platform does. */
export class FakeAudioRecorder {
  readonly calls: string[] = [];
  uri: string | null = null;
  /** The input level that `getStatus` reports while recording, in dBFS. */
  metering: number | undefined = -160;
  /** When set, the next `prepareToRecordAsync` / `stop` rejects with it. */
  failPrepare: Error | undefined;
  failStop: Error | undefined;
  recording = false;
  private takes = 0;

  constructor(readonly options: unknown) {}

  async prepareToRecordAsync(): Promise<void> {
    this.calls.push('prepareToRecordAsync');
    const failure = this.failPrepare;
    this.failPrepare = undefined;
    if (failure) throw failure;
  }

  record(): void {
    this.calls.push('record');
    this.recording = true;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    const failure = this.failStop;
    this.failStop = undefined;
    if (failure) throw failure;
    this.recording = false;
    this.takes += 1;
    this.uri = `file:///recording-${this.takes}.m4a`;
  }

  getStatus(): { isRecording: boolean; metering?: number } {
    return this.recording ? { isRecording: true, metering: this.metering } : { isRecording: false };
  }
}

/** What the microphone permission request answers, and the recorders made through the hook. */
export const fakeMicrophone = {
  granted: true,
  permissionRequests: 0,
  recorders: [] as FakeAudioRecorder[],
  reset() {
    this.granted = true;
    this.permissionRequests = 0;
    this.recorders.length = 0;
  },
};

export const RecordingPresets = { HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100 } };

export function useAudioRecorder(options: unknown): FakeAudioRecorder {
  const [recorder] = useState(() => {
    const made = new FakeAudioRecorder(options);
    fakeMicrophone.recorders.push(made);
    return made;
  });
  return recorder;
}

export async function requestRecordingPermissionsAsync(): Promise<{ granted: boolean }> {
  fakeMicrophone.permissionRequests += 1;
  return { granted: fakeMicrophone.granted };
}
