import type { AssetHandle, SoundId, SoundRecord } from '@/lib/sound';
import type { CrashReportingService } from '@/services/crashReporting';
import { logger } from '@/services/logger';

import type { SoundManager } from './SoundManager';

/** A decoded clip; the engine only hands it from the decoder to a source. */
export type DecodedAudio = object;

/** A node a source can be connected to. */
export type AudioGraphNode = object;

/** The parts of a Web Audio buffer source the engine uses. */
export interface SoundBufferSource {
  buffer: DecodedAudio | null;
  loop: boolean;
  onEnded: ((event: never) => void) | null | undefined;
  connect(destination: AudioGraphNode): unknown;
  disconnect(): void;
  start(when?: number): void;
  stop(when?: number): void;
}

/** The parts of a Web Audio context the engine uses (react-native-audio-api or the browser's). */
export interface SoundAudioContext {
  readonly currentTime: number;
  readonly destination: AudioGraphNode;
  readonly state?: string;
  decodeAudioData(path: string): Promise<DecodedAudio>;
  createBufferSource(): SoundBufferSource;
  resume?(): Promise<unknown>;
  close(): Promise<unknown>;
}

/** The first asset of `Asset.loadAsync`: its local file, or on the web its served URL. */
export type LocalAsset = { localUri?: string | null };

export type BufferSoundEngineDeps = {
  lookUpSound: (id: SoundId) => SoundRecord | undefined;
  createAudioContext: () => SoundAudioContext;
  loadAsset: (file: AssetHandle) => Promise<readonly LocalAsset[]>;
  crashReporting: Pick<CrashReportingService, 'log'>;
};

export type BufferSoundEngine = {
  /** The manager for the current loop flag: a new object whenever the flag changes. */
  getManager: () => SoundManager;
  /** Told whenever `getManager` gives a new object. */
  subscribe: (listener: () => void) => () => void;
  /** Opens the audio context; called when the engine is shown. */
  start: () => void;
  /** Silences and closes everything; called when the engine is discarded. */
  dispose: () => void;
};

/** Decodes the clip on every press and starts a new source for it, so presses overlap. */
export function createBufferSoundEngine(deps: BufferSoundEngineDeps): BufferSoundEngine {
  let context: SoundAudioContext | null = null;
  // Replaced on every change, never changed in place.
  let activeSources: readonly SoundBufferSource[] = [];
  const buffers = new Map<SoundId, DecodedAudio>();
  let shouldLoop = false;
  const listeners = new Set<() => void>();

  async function playSound(id: SoundId): Promise<void> {
    const ctx = context;
    if (!ctx) {
      logger.debug(`Sound engine is not running; "${id}" not played`);
      return;
    }
    const loop = shouldLoop;
    let source: SoundBufferSource | undefined;
    try {
      const sound = deps.lookUpSound(id);
      if (!sound) throw new Error(`No sound definition found for "${id}"`);
      const [asset] = await deps.loadAsset(sound.file);
      if (context !== ctx) return discardedWhileLoading(id);
      const path = asset?.localUri?.replace('%20', ' ') ?? '';
      const buffer = await ctx.decodeAudioData(path);
      if (context !== ctx) return discardedWhileLoading(id);
      buffers.set(id, buffer);

      const voice = ctx.createBufferSource();
      source = voice;
      voice.buffer = buffer;
      voice.connect(ctx.destination);
      voice.loop = loop;
      voice.onEnded = () => onSourceEnded(voice);
      // Browsers keep a context made before the first touch suspended.
      if (ctx.state === 'suspended') {
        ctx.resume?.().catch((error: unknown) => logger.debug('Could not resume audio', error));
      }
      voice.start(ctx.currentTime);
      activeSources = [...activeSources, voice];
    } catch (error) {
      logger.error('failed to decode audio buffer', error);
      if (source && !activeSources.includes(source)) disconnectQuietly(source);
    }
  }

  function onSourceEnded(source: SoundBufferSource) {
    logger.log('ended');
    disconnectQuietly(source);
    activeSources = activeSources.filter((s) => s !== source);
  }

  async function stopAllSounds(): Promise<void> {
    const stopping = activeSources;
    activeSources = [];
    // Each stopped source then reports ended, which disconnects it.
    for (const source of stopping) stopQuietly(source);
  }

  function unloadAllSounds(): void {
    buffers.clear();
  }

  function setShouldLoop(loop: boolean): void {
    if (loop === shouldLoop) return;
    shouldLoop = loop;
    manager = makeManager();
    for (const listener of listeners) listener();
  }

  function makeManager(): SoundManager {
    return { playSound, stopAllSounds, unloadAllSounds, setShouldLoop };
  }

  let manager = makeManager();

  return {
    getManager: () => manager,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start: () => {
      if (context) return;
      logger.log('Using new sound system');
      deps.crashReporting.log('Sound system used: New');
      context = deps.createAudioContext();
    },
    dispose: () => {
      const ctx = context;
      if (!ctx) return;
      context = null;
      unloadAllSounds();
      // Otherwise a looping clip would sound on with nothing left that could stop it.
      const sounding = activeSources;
      activeSources = [];
      for (const source of sounding) {
        source.onEnded = null;
        stopQuietly(source);
        disconnectQuietly(source);
      }
      ctx
        .close()
        .catch((error: unknown) => logger.warn('Could not close the audio context', error));
    },
  };
}

function discardedWhileLoading(id: SoundId) {
  logger.debug(`Sound engine was discarded before "${id}" could start`);
}

function stopQuietly(source: SoundBufferSource) {
  try {
    source.stop();
  } catch (error) {
    logger.warn('Could not stop a sound', error);
  }
}

function disconnectQuietly(source: SoundBufferSource) {
  try {
    source.disconnect();
  } catch (error) {
    logger.debug('Could not disconnect a sound', error);
  }
}
