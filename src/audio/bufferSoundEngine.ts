import type { AssetHandle, SoundId, SoundRecord } from '@/lib/sound';
import type { CrashReportingService } from '@/services/crashReporting';
import { logger } from '@/services/logger';

import type { DecodedBufferCache } from './decodedBufferCache';
import { leadingSilence } from './leadingSilence';
import type { SoundManager } from './SoundManager';

/** A decoded clip; the engine hands it from the decoder to a source, past the silence it opens with. */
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
  /** `offset`: seconds into the buffer to start from. */
  start(when?: number, offset?: number): void;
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
  /** A browser build may load the audio library first, so the context can come later. */
  createAudioContext: () => SoundAudioContext | Promise<SoundAudioContext>;
  loadAsset: (file: AssetHandle) => Promise<readonly LocalAsset[]>;
  crashReporting: Pick<CrashReportingService, 'log'>;
  /** Keeps decoded clips for later presses; without it every press decodes its clip anew. */
  bufferCache?: DecodedBufferCache<DecodedAudio>;
  /**
   * Tells of the user's gestures while the engine runs, from its start (a browser lets the
   * context start only within one); gives the undo.
   */
  onUserGesture?: (listener: () => void) => () => void;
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
  /** Decodes these clips ahead of a press, one after another, the first first (needs a cache). */
  warmUp: (ids: readonly SoundId[]) => Promise<void>;
  /** Whether the clip is decoded and kept already. */
  isWarm: (id: SoundId) => boolean;
};

/** The engine went away while a clip was on its way; not a failure of the press. */
class DiscardedError extends Error {}

/** Decodes the clip on every press and starts a new source for it, so presses overlap. */
export function createBufferSoundEngine(deps: BufferSoundEngineDeps): BufferSoundEngine {
  let context: SoundAudioContext | null = null;
  // The context on its way, while the audio library loads.
  let opening: Promise<SoundAudioContext | null> | null = null;
  // Replaced on every change, never changed in place.
  let activeSources: readonly SoundBufferSource[] = [];
  const buffers = new Map<SoundId, DecodedAudio>();
  let shouldLoop = false;
  const listeners = new Set<() => void>();
  let warmRun = 0;
  let stopListening: (() => void) | undefined;
  // Seconds of silence that open each decoded clip, found once as it is decoded.
  const silentStarts = new WeakMap<DecodedAudio, number>();

  async function decodeClip(ctx: SoundAudioContext, file: SoundRecord['file']) {
    const [asset] = await deps.loadAsset(file);
    if (context !== ctx) throw new DiscardedError();
    const path = asset?.localUri?.replace('%20', ' ') ?? '';
    const buffer = await ctx.decodeAudioData(path);
    silentStarts.set(buffer, leadingSilence(buffer));
    return buffer;
  }

  function bufferFor(ctx: SoundAudioContext, id: SoundId, sound: SoundRecord) {
    const decode = () => decodeClip(ctx, sound.file);
    return deps.bufferCache ? deps.bufferCache.get(id, decode) : decode();
  }

  /** The open context, waiting for one still on its way. */
  async function openContext(): Promise<SoundAudioContext | null> {
    return context ?? (opening ? await opening : null);
  }

  async function playSound(id: SoundId): Promise<void> {
    // Within the press itself: a browser lets a context start only there, not after an await.
    resumeIfSuspended(context);
    const ctx = await openContext();
    if (!ctx) {
      logger.debug(`Sound engine is not running; "${id}" not played`);
      return;
    }
    const loop = shouldLoop;
    let source: SoundBufferSource | undefined;
    try {
      const sound = deps.lookUpSound(id);
      if (!sound) throw new Error(`No sound definition found for "${id}"`);
      const buffer = await bufferFor(ctx, id, sound);
      if (context !== ctx) return discardedWhileLoading(id);
      // The cache holds buffers by itself; without one the last buffer of each clip is kept.
      if (!deps.bufferCache) buffers.set(id, buffer);

      const voice = ctx.createBufferSource();
      source = voice;
      voice.buffer = buffer;
      voice.connect(ctx.destination);
      voice.loop = loop;
      voice.onEnded = () => onSourceEnded(voice);
      // Browsers keep a context made before the first touch suspended.
      resumeIfSuspended(ctx);
      // The clip's padding is silence: starting after it, the press is heard that much sooner.
      const offset = silentStarts.get(buffer) ?? 0;
      if (offset > 0) voice.start(ctx.currentTime, offset);
      else voice.start(ctx.currentTime);
      activeSources = [...activeSources, voice];
    } catch (error) {
      if (error instanceof DiscardedError) return discardedWhileLoading(id);
      logger.error('failed to decode audio buffer', error);
      if (source && !activeSources.includes(source)) disconnectQuietly(source);
    }
  }

  function resumeIfSuspended(ctx: SoundAudioContext | null) {
    // Safari also holds a context back, as "interrupted", after a call or another app's sound.
    if (ctx?.state !== 'suspended' && ctx?.state !== 'interrupted') return;
    ctx.resume?.().catch((error: unknown) => logger.debug('Could not resume audio', error));
  }

  async function warmUp(ids: readonly SoundId[]): Promise<void> {
    // A newer page in view takes over from a warm-up still under way.
    const run = ++warmRun;
    const ctx = await openContext();
    const cache = deps.bufferCache;
    if (!ctx || !cache) return;
    for (const id of ids) {
      if (run !== warmRun || context !== ctx) return;
      const sound = deps.lookUpSound(id);
      if (!sound || cache.has(id)) continue;
      try {
        await bufferFor(ctx, id, sound);
      } catch (error) {
        // The press of this clip decodes it again and logs its own failure.
        if (!(error instanceof DiscardedError))
          logger.debug(`Could not decode "${id}" ahead`, error);
      }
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
    deps.bufferCache?.clear();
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
    warmUp,
    isWarm: (id) => deps.bufferCache?.has(id) ?? false,
    getManager: () => manager,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start: () => {
      if (context || opening) return;
      logger.log('Using new sound system');
      deps.crashReporting.log('Sound system used: New');
      // Any gesture, even on the title before the board is shown, starts the audio output, so
      // that the first press does not wait for it.
      stopListening = deps.onUserGesture?.(() => resumeIfSuspended(context));
      const made = deps.createAudioContext();
      if (!(made instanceof Promise)) {
        context = made;
        return;
      }
      const attempt: Promise<SoundAudioContext | null> = made.then(
        (ctx) => {
          if (opening !== attempt) {
            // Discarded while it opened.
            ctx.close().catch((error: unknown) => logger.debug('Could not close audio', error));
            return null;
          }
          opening = null;
          context = ctx;
          return ctx;
        },
        (error: unknown) => {
          if (opening === attempt) opening = null;
          logger.error('Could not open the audio context', error);
          return null;
        },
      );
      opening = attempt;
    },
    dispose: () => {
      stopListening?.();
      stopListening = undefined;
      opening = null;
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
