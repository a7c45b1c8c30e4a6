import { useEffect } from 'react';

import { logger } from '@/services/logger';

import { appActions } from './AppStore';
import { asFavouritesMap } from './persistedFields';
import { readKey, removeKey } from './storage';

export const LEGACY_FAVS_KEY = 'favSounds';

/** Moves favourites from the key of earlier versions into the store, once. */
export async function loadOldSoundFavs(): Promise<void> {
  logger.log('Load old sound favs - eventually this can be removed');
  const text = await readKey(LEGACY_FAVS_KEY);
  if (text === null) return;
  try {
    const favourites = asFavouritesMap(JSON.parse(text));
    // Anything but a map of id to boolean would wreck the favourites, so it counts as unreadable.
    if (!favourites) throw new Error('legacy favourites are not a map of sound id to boolean');
    appActions.replaceSoundFavourites(favourites);
  } catch (error) {
    logger.error('Error loading saved sounds', error);
  }
  await removeKey(LEGACY_FAVS_KEY);
}

export function useLoadOldSoundFavs(): void {
  useEffect(() => {
    void loadOldSoundFavs();
  }, []);
}
