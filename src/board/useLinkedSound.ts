import { useEffect } from 'react';

import { getSoundListing } from '@/catalogue/soundListing';
import { soundWithKey } from '@/catalogue/soundWithKey';
import { logger } from '@/services/logger';
import { appActions, getAppState, useAppStore } from '@/state/AppStore';

/**
 * Looks up the sound of a link the app was opened with, among the sounds the board shows (hidden
 * ones and those the filters leave out are not there), and asks the board to show it. Runs after
 * the pages are composed, so the first composition is already in the store.
 */
export function useLinkedSound(): void {
  const linkedKey = useAppStore((s) => s.linkedKey);
  useEffect(() => {
    if (linkedKey === undefined) return;
    const pageOf = new Map<string, number>();
    getAppState().currentSounds.forEach((page, index) => {
      for (const sound of page.sounds) pageOf.set(sound.id, index);
    });
    const onBoard = getSoundListing().filter((sound) => pageOf.has(sound.id));
    const sound = soundWithKey(onBoard, linkedKey);
    if (sound) {
      appActions.showLinkedSound(sound.id, pageOf.get(sound.id)!);
      return;
    }
    // The key is outside input: logged as quoted text, cut short.
    logger.warn('A link named no sound on the board', JSON.stringify(linkedKey.slice(0, 80)));
    appActions.missLinkedSound();
  }, [linkedKey]);
}
