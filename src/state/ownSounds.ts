import { logger } from '@/services/logger';
import {
  classifyFailure,
  ClipStoreError,
  type ClipStoreFailure,
  ownClipStore,
} from '@/services/ownClips';

import { appActions, appStoreWritten, getAppState, subscribeAppStore } from './AppStore';
import { OWN_SOUND_NAMESPACE, type OwnSoundEntry } from './ownSoundEntry';

// The user's own sounds: the list is a stored field of the store, each clip is kept apart under its
// id. A clip is written before its entry, so a crash in between leaves a clip that no entry names,
// which the next start removes; an entry whose clip has gone is shown as unavailable.

/** How long a clip with no entry is left alone: another tab may be between its two steps. */
export const ORPHAN_GRACE_MS = 60_000;

export type SaveResult = { ok: true; id: string } | { ok: false; reason: ClipStoreFailure };

type ClipStore = Pick<typeof ownClipStore, 'save' | 'uri' | 'remove' | 'list'>;

let clips: ClipStore = ownClipStore;

/** Test support: another clip store. */
export function setClipStoreForTests(store: ClipStore) {
  clips = store;
}

export function newOwnSoundId(now = Date.now(), random = Math.random()): string {
  return `${OWN_SOUND_NAMESPACE}-${now.toString(36)}${Math.floor(random * 36 ** 6)
    .toString(36)
    .padStart(6, '0')}`;
}

/** Keeps the clip, then its entry; on failure nothing is kept and the reason is given. */
export async function saveOwnSound(
  wav: Uint8Array<ArrayBuffer>,
  entry: OwnSoundEntry,
  id = newOwnSoundId(),
): Promise<SaveResult> {
  try {
    await clips.save(id, wav);
  } catch (error) {
    const reason = error instanceof ClipStoreError ? error.reason : 'failed';
    logger.warn(`Could not keep the own sound ${id} (${reason})`, error);
    return { ok: false, reason };
  }
  let uri: string | undefined;
  try {
    uri = await clips.uri(id);
  } catch (error) {
    logger.warn(`Could not open the own sound ${id} just kept`, error);
  }
  if (!uri) {
    // Written but unreadable: not kept at all.
    await removeClip(id);
    return { ok: false, reason: 'failed' };
  }
  appActions.setOwnClipUri(id, uri);
  appActions.addOwnSound(id, entry);
  // An entry held only in memory would be gone at the next start, and its clip with it.
  const stored = await appStoreWritten();
  if (!stored.saved) {
    const reason = classifyFailure(stored.error);
    logger.warn(`Could not keep the entry of own sound ${id} (${reason})`, stored.error);
    appActions.removeOwnSound(id);
    await removeClip(id);
    return { ok: false, reason };
  }
  logger.info(`Own sound ${id} kept`);
  return { ok: true, id };
}

async function removeClip(id: string) {
  try {
    await clips.remove(id);
  } catch (error) {
    logger.warn(`Could not remove the clip of ${id}`, error);
  }
}

/** The entry first (the board lets go of it at once), then the clip. */
export async function deleteOwnSound(id: string): Promise<void> {
  appActions.removeOwnSound(id);
  await removeClip(id);
}

/** Opens the clip of every entry not opened yet; a missing clip marks its entry unavailable. */
export async function openOwnClips(): Promise<void> {
  const { ownSounds, ownClipUris } = getAppState();
  const pending = Object.keys(ownSounds).filter((id) => !Object.hasOwn(ownClipUris, id));
  await Promise.all(
    pending.map(async (id) => {
      let uri: string | undefined;
      try {
        uri = await clips.uri(id);
      } catch (error) {
        logger.warn(`Could not open the clip of ${id}`, error);
      }
      if (!uri) logger.warn(`The clip of own sound ${id} is missing`);
      // Deleted meanwhile: nothing to mark.
      if (Object.hasOwn(getAppState().ownSounds, id)) appActions.setOwnClipUri(id, uri ?? null);
    }),
  );
}

/** Removes kept clips that no entry names (left by a save cut short), once they are old enough. */
export async function removeOrphanClips(now = Date.now()): Promise<string[]> {
  let kept: { id: string; savedAt: number }[];
  try {
    kept = await clips.list();
  } catch (error) {
    logger.warn('Could not list the kept clips', error);
    return [];
  }
  const { ownSounds } = getAppState();
  const orphans = kept.filter(
    (clip) => !Object.hasOwn(ownSounds, clip.id) && now - clip.savedAt > ORPHAN_GRACE_MS,
  );
  for (const { id } of orphans) {
    logger.info(`Removing the clip ${id}: no own sound names it`);
    await removeClip(id);
  }
  return orphans.map((clip) => clip.id);
}

/**
 * Start-up: once the stored list has been read, tidies the kept clips and opens them; afterwards
 * opens the clips of sounds that other tabs add. Returns the unsubscribe.
 */
export function startOwnSoundSync(restored: Promise<void>): () => void {
  let stopped = false;
  let unsubscribe = () => {};
  void restored
    .catch((error: unknown) => logger.warn('The stored state could not be read', error))
    .then(async () => {
      if (stopped) return;
      unsubscribe = subscribeAppStore((state, previous) => {
        if (state.ownSounds !== previous.ownSounds) void openOwnClips();
      });
      await openOwnClips();
      await removeOrphanClips();
    });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
