import { createAudioPlayer } from 'expo-audio';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { lookUpSound } from '@/catalogue/lookUpSound';
import { crashReporting } from '@/services/crashReporting';

import { hasStopped } from './hasStopped';
import { createPlayerSoundManager } from './playerSoundManager';
import type { SoundManager } from './SoundManager';
import { useWarmPages } from './useWarmPages';
import { PAGES_KEPT_WARM } from './warmSet';
import { whenIdle } from '@/lib/scheduling';
import { SOUND_PAGE_SIZE } from '@/catalogue/composeSoundPages';

// Few enough that a pressed clip's request is among the first the browser sends.
const WARM_LOADS_AT_ONCE = 4;

/** The player-based engine: the same manager for the engine's whole life. */
export function useSoundManager(): SoundManager {
  const [manager] = useState(() =>
    createPlayerSoundManager({
      lookUpSound,
      createPlayer: (file) => createAudioPlayer(file),
      crashReporting,
      playerName: 'expo-audio',
      maxPlayers: PAGES_KEPT_WARM * SOUND_PAGE_SIZE,
      // A browser's clips come over the network, where a press must not queue behind a page of them.
      maxWarmLoads: Platform.select({ web: WARM_LOADS_AT_ONCE, default: undefined }),
      // Phones start a player whenever asked; browsers only within the press.
      playWhileLoading: Platform.select({ web: true, default: false }),
      rewindStopped: { hasStopped, whenIdle: (task) => whenIdle(task) },
    }),
  );
  useWarmPages(manager.warmUp, { isWarm: manager.isWarm });
  useEffect(() => () => manager.unloadAllSounds(), [manager]);
  return manager;
}
