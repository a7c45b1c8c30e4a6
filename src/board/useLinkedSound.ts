import { useEffect, useState } from 'react';

import { getSoundListing } from '@/catalogue/soundListing';
import { soundWithKey } from '@/catalogue/soundWithKey';
import { useRouteShown } from '@/navigation/useRouteShown';
import { logger } from '@/services/logger';
import { appActions, getAppState, useAppStore } from '@/state/AppStore';
import { RemoteConfigKey } from '@/state/remoteConfigKeys';
import { useFirebaseConfigJson } from '@/state/useFirebaseConfigJson';
import { useFirebaseConfigString } from '@/state/useFirebaseConfigString';

const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * Whether the pages are composed with the overrides read so far. Their parsed value reaches the
 * composition a render after their text (the first render always composes without them), and an
 * override may hide or move the linked sound.
 */
function useOverridesInPages(): boolean {
  const text = useFirebaseConfigString(RemoteConfigKey.soundPropOverrides);
  const overrides = useFirebaseConfigJson(RemoteConfigKey.soundPropOverrides);
  const [firstPass] = useState(overrides);
  return text === '' || overrides !== firstPass || !parses(text);
}

/**
 * Looks up the sound of a link the app was opened with, among the sounds the board shows (hidden
 * ones and those the filters leave out are not there), and asks the board to show it. Called after
 * the composition, so the pages in the store are this render's.
 */
export function useLinkedSound(): void {
  const linkedKey = useAppStore((s) => s.linkedKey);
  const ready = useOverridesInPages();
  // The board is built ahead beneath the title: the jump, the focus and the notice wait for it.
  const shown = useRouteShown();
  useEffect(() => {
    if (linkedKey === undefined || !ready || !shown) return;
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
  }, [linkedKey, ready, shown]);
}
