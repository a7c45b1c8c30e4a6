import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logger } from '@/services/logger';
import { appActions, useAppStore } from '@/state/AppStore';
import { cleanSoundName, nextDefaultName } from '@/state/ownSoundEntry';
import { saveOwnSound } from '@/state/ownSounds';

import { encodeWav, type Take } from './encodeWav';
import type { SaveProblem } from './saveMessages';

export type SaveTake = {
  name: string;
  setName: (name: string) => void;
  defaultName: string;
  saving: boolean;
  problem: SaveProblem | undefined;
  /** Shows what went wrong with an import in the same place. */
  setProblem: (problem: SaveProblem | undefined) => void;
  save: () => Promise<void>;
};

/** Shorter than this, a kept sound would be a click at most, or nothing at all. */
export const SHORTEST_KEPT_SECONDS = 0.05;

/**
 * The name and save step after a take (`hasTake`). A failed save keeps nothing and leaves the
 * take on screen, so the user can try again; `onSaved` runs once it is kept.
 */
export function useSaveTake(
  trimmedTake: () => Take | undefined,
  hasTake: boolean,
  onSaved: () => void,
): SaveTake {
  const { t } = useTranslation();
  const ownSounds = useAppStore((s) => s.ownSounds);
  const defaultName = nextDefaultName(ownSounds, (number) => t('own.defaultName', { number }));
  const [typed, setName] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState<SaveProblem | undefined>(undefined);
  const busy = useRef(false);

  const name = typed ?? defaultName;
  const save = useCallback(async () => {
    // One save at a time, however the press arrives.
    if (busy.current) return;
    const take = trimmedTake();
    // The handles may meet: a take whose kept part is (next to) nothing is not kept.
    if (!take || take.samples.length < SHORTEST_KEPT_SECONDS * take.sampleRate) {
      setProblem(take || hasTake ? 'tooShort' : 'nothingRecorded');
      return;
    }
    busy.current = true;
    setSaving(true);
    setProblem(undefined);
    try {
      const length = take.samples.length / take.sampleRate;
      let wav: Uint8Array<ArrayBuffer>;
      try {
        wav = encodeWav(take);
      } catch (error) {
        logger.warn('Could not encode the take', error);
        setProblem('unreadable');
        return;
      }
      const result = await saveOwnSound(wav, {
        name: cleanSoundName(name) || defaultName,
        length,
        created: Date.now(),
      });
      if (result.ok) {
        // Back on the board, the keys go on from the new sound, not from the page's start.
        appActions.focusSound(result.id);
        onSaved();
      } else setProblem(result.reason);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, [trimmedTake, hasTake, name, defaultName, onSaved]);

  return { name, setName, defaultName, saving, problem, setProblem, save };
}
