import type { AssetHandle, SoundId, SoundRecord } from '@/lib/sound';
import type { CrashReportingService } from '@/services/crashReporting';
import { logger } from '@/services/logger';

import type { SoundManager } from './SoundManager';

/** What the engine reads of a status notification. */
export type SoundPlayerStatus = {
  isLoaded: boolean;
  error?: string | null;
  playing?: boolean;
  didJustFinish?: boolean;
};

/** What the engine asks of a platform player (expo-audio's `AudioPlayer` has all of it). */
export type SoundPlayer = {
  loop: boolean;
  /** Read to leave a sounding clip alone when the pool is trimmed. */
  readonly playing?: boolean;
  /** Read to skip the seek of a clip already at its start. */
  readonly currentTime?: number;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: SoundPlayerStatus) => void,
  ): { remove(): void };
  seekTo(seconds: number): Promise<void>;
  play(): void;
  pause(): void;
  remove(): void;
};

export type PlayerSoundManagerDeps = {
  lookUpSound: (id: SoundId) => SoundRecord | undefined;
  createPlayer: (file: AssetHandle) => SoundPlayer;
  crashReporting: Pick<CrashReportingService, 'log' | 'recordError'>;
  /** Named in the start-up line, so a log shows which player was in use. */
  playerName: string;
  /**
   * Players kept at most; past it the least recently used idle ones are released. Phones and
   * browsers allow only a few dozen live media players. Unbounded when absent.
   */
  maxPlayers?: number;
  /**
   * Clips loaded ahead at once at most; the rest wait their turn, most wanted first. A press starts
   * its clip's load at once, so on a slow connection it shares the link with only these few.
   * All at once when absent.
   */
  maxWarmLoads?: number;
  /**
   * Rewinds a clip that has stopped off its start, once the page is idle, so that its next press
   * plays at once with no seek. No rewinding when absent.
   */
  /**
   * Starts a clip that is still loading within its press, so it sounds as soon as it can: a
   * browser (Safari above all) lets a media element start only inside the press that asks, and
   * refuses a play() made later, when the load completes.
   */
  playWhileLoading?: boolean;
  rewindStopped?: {
    /** Whether a notification after the load says the clip stopped (ended or was paused). */
    hasStopped: (status: SoundPlayerStatus) => boolean;
    /** Runs the task once nothing more urgent waits; gives a cancel. */
    whenIdle: (task: () => void) => () => void;
  };
};

/** The player engine's manager, which can also load clips ahead of their press. */
export type PlayerSoundManager = SoundManager & {
  /**
   * Loads these clips ahead of a press, the first most wanted; keeps within the pool's bound.
   * Settles once each of them has loaded, failed or been given up for later wants.
   */
  warmUp: (ids: readonly SoundId[]) => Promise<void>;
  /** Whether the clip has its player already (loaded, loading or failed): warming it costs nothing. */
  isWarm: (id: SoundId) => boolean;
};

type PlayerEntry = {
  player: SoundPlayer;
  loadingPromise: Promise<SoundPlayer>;
  unsubscribe: () => void;
  lastStatus: SoundPlayerStatus | undefined;
  /** Settles a load still pending when the entry is unloaded, so its press completes. */
  abandon: (error: Error) => void;
  /** Recency for the pool: the higher, the more recently pressed or warmed. */
  lastUsed: number;
  /** Presses waiting on this entry; an entry with any is never released by the pool. */
  presses: number;
  /** Started by a press while still loading; stops leave its pending start alone. */
  startedLoading: boolean;
  /** Ends the watch for stops that leads to a rewind. */
  unwatch: () => void;
  /** Cancels the rewind waiting for idle time, if one is. */
  cancelRewind: (() => void) | undefined;
};

const noop = () => {};

/** One player per clip, loaded on its first press and restarted from 0 on every later one. */
export function createPlayerSoundManager(deps: PlayerSoundManagerDeps): PlayerSoundManager {
  const players = new Map<SoundId, PlayerEntry>();
  let shouldLoop = false;
  const maxPlayers = deps.maxPlayers ?? Infinity;
  const maxWarmLoads = deps.maxWarmLoads ?? Infinity;
  let clock = 0;
  // Clips waiting to be loaded ahead, most wanted first, each with its place in the recency order.
  let warmQueue: { id: SoundId; lastUsed: number; settle: () => void }[] = [];
  let warmLoads = 0;

  logger.log(`Sound engine: ${deps.playerName} player per clip, with its own load logic`);
  deps.crashReporting.log('Sound system used: Old');

  function loadSound(id: SoundId): Promise<SoundPlayer> {
    const known = players.get(id);
    // Shared by every press, whether still loading, loaded or failed.
    if (known) return known.loadingPromise;

    const sound = deps.lookUpSound(id);
    if (!sound) return Promise.reject(new Error(`No sound definition found for "${id}"`));

    const player = deps.createPlayer(sound.file);
    let settled = false;
    let resolveLoad: (player: SoundPlayer) => void = noop;
    let rejectLoad: (error: Error) => void = noop;
    const loadingPromise = new Promise<SoundPlayer>((resolve, reject) => {
      resolveLoad = resolve;
      rejectLoad = reject;
    });
    const entry: PlayerEntry = {
      player,
      loadingPromise,
      unsubscribe: noop,
      lastStatus: undefined,
      lastUsed: ++clock,
      presses: 0,
      startedLoading: false,
      unwatch: noop,
      cancelRewind: undefined,
      abandon: (error) => {
        if (settled) return;
        settled = true;
        rejectLoad(error);
      },
    };

    let subscription: { remove(): void };
    try {
      subscription = player.addListener('playbackStatusUpdate', (status) => {
        entry.lastStatus = status;
        if (settled) return;
        if (status.isLoaded) {
          settled = true;
          entry.unsubscribe();
          watchStops(id, entry);
          resolveLoad(player);
        } else if (status.error) {
          settled = true;
          entry.unsubscribe();
          rejectLoad(new Error(status.error));
        }
      });
    } catch (error) {
      // Nothing is kept, so the next press tries again with a fresh player.
      releasePlayer(id, player);
      throw error;
    }
    entry.unsubscribe = () => subscription.remove();
    // A player may report during registration; its listener is then no longer needed.
    if (settled) entry.unsubscribe();

    players.set(id, entry);
    trimPool(id);
    return loadingPromise;
  }

  /** Releases the least recently used players past the bound, never one that sounds or is awaited. */
  function trimPool(added: SoundId) {
    let excess = players.size - maxPlayers;
    if (excess <= 0) return;
    const idle = [...players]
      .filter(([id, e]) => id !== added && e.presses === 0 && !e.player.playing)
      .sort(([, a], [, b]) => a.lastUsed - b.lastUsed);
    for (const [id, entry] of idle) {
      if (excess-- <= 0) break;
      dropEntry(id, entry);
      players.delete(id);
    }
  }

  function dropEntry(id: SoundId, entry: PlayerEntry) {
    entry.unsubscribe();
    entry.unwatch();
    entry.cancelRewind?.();
    entry.abandon(unloadedError(id));
    releasePlayer(id, entry.player);
  }

  /** Once loaded, a clip that stops off its start is rewound in idle time. */
  function watchStops(id: SoundId, entry: PlayerEntry) {
    const rewind = deps.rewindStopped;
    if (!rewind) return;
    try {
      const subscription = entry.player.addListener('playbackStatusUpdate', (status) => {
        if (entry.cancelRewind || !rewind.hasStopped(status)) return;
        entry.cancelRewind = rewind.whenIdle(() => {
          entry.cancelRewind = undefined;
          rewindIfIdle(id, entry);
        });
      });
      entry.unwatch = () => subscription.remove();
    } catch (error) {
      // The clip still plays; its next press seeks as it would without the watch.
      logger.warn(`Could not watch "${id}" for its end`, error);
    }
  }

  function rewindIfIdle(id: SoundId, entry: PlayerEntry) {
    const { player } = entry;
    // A player that sounds again, or that a press is about to start, is left to that press.
    if (players.get(id) !== entry || entry.presses > 0 || player.playing) return;
    // A player that cannot tell its position is sought by every press anyway.
    if (player.currentTime === undefined || player.currentTime === 0) return;
    try {
      player.seekTo(0).catch((error) => logRewindFailure(id, error));
    } catch (error) {
      logRewindFailure(id, error);
    }
  }

  function warmUp(ids: readonly SoundId[]): Promise<void> {
    // Past the pool's bound a warmed clip would only push out a more wanted one.
    const kept = ids.slice(0, maxPlayers);
    const wanted: typeof warmQueue = [];
    const settled: Promise<void>[] = [];
    // The least wanted first, so the first id ends up the most recently used.
    for (const id of [...kept].reverse()) {
      const known = players.get(id);
      if (known) {
        known.lastUsed = ++clock;
        settled.push(known.loadingPromise.then(noop, noop));
        continue;
      }
      settled.push(
        new Promise<void>((settle) => wanted.unshift({ id, lastUsed: ++clock, settle })),
      );
    }
    // The latest wants go first; older ones still waiting follow while the pool has room.
    const now = new Map(wanted.map((w) => [w.id, w]));
    const older = warmQueue.filter((w) => {
      const again = now.get(w.id);
      if (!again) return true;
      // Wanted again before its turn: the earlier want settles when the clip does, not now.
      const { settle } = again;
      again.settle = () => {
        w.settle();
        settle();
      };
      return false;
    });
    warmQueue = [...wanted, ...older];
    for (const dropped of warmQueue.splice(
      Math.max(0, maxPlayers - (kept.length - wanted.length)),
    )) {
      dropped.settle();
    }
    pumpWarmLoads();
    return Promise.all(settled).then(noop);
  }

  function pumpWarmLoads() {
    while (warmLoads < maxWarmLoads && warmQueue.length) {
      const { id, lastUsed, settle } = warmQueue.shift()!;
      // Pressed meanwhile: its own load is under way.
      const known = players.get(id);
      if (known) {
        known.loadingPromise.then(settle, settle);
        continue;
      }
      try {
        // A failed warm load is kept like a failed press, and logged when the clip is pressed.
        const loading = loadSound(id);
        const entry = players.get(id);
        if (entry) entry.lastUsed = lastUsed;
        warmLoads += 1;
        const done = () => {
          warmLoads -= 1;
          settle();
          pumpWarmLoads();
        };
        loading.then(done, done);
      } catch (error) {
        logger.warn(`Could not load "${id}" ahead of its press`, error);
        settle();
      }
    }
  }

  /** The entry of a loaded player, unless an unload took it away meanwhile. */
  function currentEntry(id: SoundId, player: SoundPlayer): PlayerEntry {
    const entry = players.get(id);
    if (entry?.player !== player) throw unloadedError(id);
    return entry;
  }

  async function playSound(id: SoundId): Promise<void> {
    let pressed: PlayerEntry | undefined;
    try {
      const ready = players.get(id);
      // The press restarts the clip itself.
      ready?.cancelRewind?.();
      if (ready) ready.cancelRewind = undefined;
      if (ready?.lastStatus?.isLoaded) {
        // A loaded clip starts within the press's own handler: browsers and phones start a
        // media element at once only there, and nothing needs waiting for.
        pressed = ready;
        ready.presses += 1;
        ready.lastUsed = ++clock;
        await restart(id, ready.player);
        return;
      }
      const loading = loadSound(id);
      pressed = players.get(id);
      if (pressed) {
        pressed.presses += 1;
        pressed.lastUsed = ++clock;
        if (deps.playWhileLoading && !pressed.lastStatus?.error) startWhileLoading(pressed);
      }
      const player = await loading;
      const entry = currentEntry(id, player);
      const startedEarly = entry.startedLoading;
      entry.startedLoading = false;

      if (entry.lastStatus?.isLoaded) {
        // A clip that began while loading is under way from its start already.
        if (!(startedEarly && player.playing)) await restart(id, player);
      } else {
        logger.warn(
          `loadPromise for "${id}" resolved, but latest listener status says isLoaded=false.`,
        );
      }
    } catch (error) {
      if (pressed) pressed.startedLoading = false;
      logger.error(`Failed to load/play "${id}":`, error);
      deps.crashReporting.recordError(error);
    } finally {
      if (pressed) pressed.presses -= 1;
    }
  }

  function startWhileLoading(entry: PlayerEntry) {
    entry.player.loop = shouldLoop;
    entry.player.play();
    entry.startedLoading = true;
  }

  async function restart(id: SoundId, player: SoundPlayer) {
    player.loop = shouldLoop;
    // A seek is needed only off the start; a fresh or rewound player plays at once.
    if (player.currentTime !== 0) {
      await player.seekTo(0);
      currentEntry(id, player);
    }
    player.play();
  }

  async function stopAllSounds(): Promise<void> {
    const seeks: Promise<void>[] = [];
    for (const [id, { player, startedLoading }] of players) {
      // Pausing a start still waiting for its data would reject it; the press starts the clip
      // once loaded in any case, as a stop never cancels a press waiting on its load.
      if (startedLoading) continue;
      try {
        player.pause();
        seeks.push(player.seekTo(0).catch((error) => logStopFailure(id, error)));
      } catch (error) {
        logStopFailure(id, error);
      }
    }
    await Promise.all(seeks);
  }

  function unloadAllSounds(): void {
    for (const waiting of warmQueue.splice(0)) waiting.settle();
    for (const [id, entry] of players) dropEntry(id, entry);
    players.clear();
  }

  function setShouldLoop(loop: boolean): void {
    shouldLoop = loop;
  }

  const isWarm = (id: SoundId) => players.has(id);

  return { playSound, stopAllSounds, unloadAllSounds, setShouldLoop, warmUp, isWarm };
}

function unloadedError(id: SoundId): Error {
  return new Error(`Sound "${id}" was unloaded before it could play`);
}

function releasePlayer(id: SoundId, player: SoundPlayer) {
  try {
    player.remove();
  } catch (error) {
    logger.warn(`Could not release the player of "${id}"`, error);
  }
}

function logRewindFailure(id: SoundId, error: unknown) {
  logger.warn(`Could not rewind "${id}" after it stopped`, error);
}

function logStopFailure(id: SoundId, error: unknown) {
  logger.warn(`Could not stop "${id}"`, error);
}
