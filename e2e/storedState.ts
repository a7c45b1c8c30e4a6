// What the app keeps on the device, as a browser test sets it up and reads it back: the stored
// state in localStorage with the texts kept beside it, and the own sounds' clips in IndexedDB.
import type { Page } from 'playwright-core';

export const STORE = 'meme-storage';
/** The unreadable texts kept aside. */
export const BACKUPS = 'meme-storage-backup';
/** The last text written whole. */
export const LAST_GOOD = 'meme-storage-last-good';

export type OwnSoundEntry = { name: string; length: number; created: number };

/** The stored fields; any of them may be left out or be of a wrong shape on purpose. */
export type StoredFields = {
  favSounds?: Record<string, unknown>;
  soundStats?: Record<string, unknown>;
  languageManualPreference?: string;
  userSettings?: Record<string, unknown>;
  ownSounds?: Record<string, OwnSoundEntry>;
  [other: string]: unknown;
};

/** The fields as the app writes them: the maps are always there. */
export type WrittenState = StoredFields &
  Required<Pick<StoredFields, 'favSounds' | 'soundStats' | 'userSettings' | 'ownSounds'>>;

/** The store's text as the app writes it: the fields under `state`, and the version. */
export const storeText = (state: StoredFields, version = 0): string =>
  JSON.stringify({ state, version });

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Writes `text` under `key` as some other program of the same site would. */
export const writeStorage = (page: Page, key: string, text: string): Promise<void> =>
  page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, text]);

/** The stored fields as the page has them now. */
export async function storedState(page: Page): Promise<WrittenState> {
  const text = await readStorage(page, STORE);
  if (text === null) throw new Error(`nothing stored under ${STORE}`);
  return JSON.parse(text).state;
}

/** The own sounds listed in the store (none while nothing is stored). */
export async function storedOwnSounds(page: Page): Promise<Record<string, OwnSoundEntry>> {
  const text = await readStorage(page, STORE);
  return text ? (JSON.parse(text).state.ownSounds ?? {}) : {};
}

/** The unreadable texts kept aside, oldest first. */
export async function backupTexts(page: Page): Promise<string[]> {
  const text = await readStorage(page, BACKUPS);
  return text === null ? [] : (JSON.parse(text).backups as { text: string }[]).map((b) => b.text);
}

const CLIPS_DB = 'quibbleplonk-own-sounds';

/** A clip as an earlier run left it: `wav` is the file (a bare header when left out). */
export type SeededClip = { id: string; savedAt?: number; wav?: Buffer };

/** Puts clips straight into the app's IndexedDB store; the page must be on the app's origin. */
export async function seedClips(page: Page, clips: SeededClip[]): Promise<void> {
  const now = Date.now();
  await page.evaluate(
    ({ db, clips }) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open(db);
        req.onupgradeneeded = () => req.result.createObjectStore('clips');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('clips', 'readwrite');
          for (const { id, savedAt, wav } of clips) {
            const bytes = wav
              ? Uint8Array.from(atob(wav), (c) => c.charCodeAt(0))
              : new Uint8Array(44);
            const blob = new Blob([bytes], { type: 'audio/wav' });
            tx.objectStore('clips').put({ wav: blob, savedAt }, id);
          }
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    {
      db: CLIPS_DB,
      clips: clips.map(({ id, savedAt = now, wav }) => ({
        id,
        savedAt,
        wav: wav?.toString('base64'),
      })),
    },
  );
}

/** The ids of the clips kept in IndexedDB. */
export const keptClips = (page: Page): Promise<string[]> =>
  page.evaluate(
    (db) =>
      new Promise<string[]>((resolve, reject) => {
        const req = indexedDB.open(db);
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const opened = req.result;
          if (!opened.objectStoreNames.contains('clips')) {
            opened.close();
            return resolve([]);
          }
          const keys = opened.transaction('clips').objectStore('clips').getAllKeys();
          keys.onsuccess = () => {
            opened.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    CLIPS_DB,
  );
