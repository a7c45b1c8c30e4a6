import type { AssetHandle, SoundId, SoundRecord } from '@/lib/sound';
import type { CrashReportingService } from '@/services/crashReporting';
import { logger } from '@/services/logger';

import type { SoundManager } from './SoundManager';

/** The engine only relies on these two facts of a status notification. */
export type SoundPlayerStatus = { isLoaded: boolean; error?: string | null };

/** What the engine asks of a platform player (expo-audio's `AudioPlayer` has all of it). */
export type SoundPlayer = {
  loop: boolean;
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
};

type PlayerEntry = {
  player: SoundPlayer;
  loadingPromise: Promise<SoundPlayer>;
  unsubscribe: () => void;
  lastStatus: SoundPlayerStatus | undefined;
  /** Settles a load still pending when the entry is unloaded, so its press completes. */
  abandon: (error: Error) => void;
};

const noop = () => {};

/** One player per clip, loaded on its first press and restarted from 0 on every later one. */
export function createPlayerSoundManager(deps: PlayerSoundManagerDeps): SoundManager {
  const players = new Map<SoundId, PlayerEntry>();
  let shouldLoop = false;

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
    return loadingPromise;
  }

  /** The entry of a loaded player, unless an unload took it away meanwhile. */
  function currentEntry(id: SoundId, player: SoundPlayer): PlayerEntry {
    const entry = players.get(id);
    if (entry?.player !== player) throw unloadedError(id);
    return entry;
  }

  async function playSound(id: SoundId): Promise<void> {
    try {
      const player = await loadSound(id);
      const entry = currentEntry(id, player);

      if (entry.lastStatus?.isLoaded) {
        player.loop = shouldLoop;
        await player.seekTo(0);
        currentEntry(id, player);
        player.play();
      } else {
        logger.warn(
          `loadPromise for "${id}" resolved, but latest listener status says isLoaded=false.`,
        );
      }
    } catch (error) {
      logger.error(`Failed to load/play "${id}":`, error);
      deps.crashReporting.recordError(error);
    }
  }

  async function stopAllSounds(): Promise<void> {
    const seeks: Promise<void>[] = [];
    for (const [id, { player }] of players) {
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
    for (const [id, entry] of players) {
      entry.unsubscribe();
      entry.abandon(unloadedError(id));
      releasePlayer(id, entry.player);
    }
    players.clear();
  }

  function setShouldLoop(loop: boolean): void {
    shouldLoop = loop;
  }

  return { playSound, stopAllSounds, unloadAllSounds, setShouldLoop };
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

function logStopFailure(id: SoundId, error: unknown) {
  logger.warn(`Could not stop "${id}"`, error);
}
