import { createAudioPlayer } from 'expo-audio';
import { useEffect, useState } from 'react';

import { getSoundCatalogue } from '@/catalogue/SoundCatalogue';
import { crashReporting } from '@/services/crashReporting';

import { createPlayerSoundManager } from './playerSoundManager';
import type { SoundManager } from './SoundManager';

/** The player-based engine: the same manager for the engine's whole life. */
export function useSoundManager(): SoundManager {
  const [manager] = useState(() =>
    createPlayerSoundManager({
      lookUpSound: (id) => getSoundCatalogue().get(id),
      createPlayer: (file) => createAudioPlayer(file),
      crashReporting,
      playerName: 'expo-audio',
    }),
  );
  useEffect(() => () => manager.unloadAllSounds(), [manager]);
  return manager;
}
