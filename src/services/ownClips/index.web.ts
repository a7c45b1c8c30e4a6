import { createStore, del, entries, get, set, type UseStore } from 'idb-keyval';

import { classifyFailure } from './classifyFailure';
import { ClipStoreError, type OwnClipStore, type StoredClip } from './types';

export { classifyFailure } from './classifyFailure';
export { ClipStoreError, type ClipStoreFailure, type OwnClipStore } from './types';

type Kept = { wav: Blob; savedAt: number };

let db: UseStore | undefined;
// Opened at first use: a browser without IndexedDB fails one save, not the app's start.
const store = () => (db ??= createStore('quibbleplonk-own-sounds', 'clips'));
const addresses = new Map<string, string>();

const isKept = (value: unknown): value is Kept =>
  typeof value === 'object' && value !== null && (value as Kept).wav instanceof Blob;

/** IndexedDB: one transaction per clip, so a clip is there whole or not at all. */
export const ownClipStore = {
  async save(id, wav) {
    const kept: Kept = { wav: new Blob([wav], { type: 'audio/wav' }), savedAt: Date.now() };
    try {
      await set(id, kept, store());
    } catch (error) {
      throw new ClipStoreError(classifyFailure(error), { cause: error });
    }
  },
  async uri(id) {
    const known = addresses.get(id);
    if (known) return known;
    const kept: unknown = await get(id, store());
    if (!isKept(kept)) return undefined;
    const address = URL.createObjectURL(kept.wav);
    addresses.set(id, address);
    return address;
  },
  async remove(id) {
    await del(id, store());
    const address = addresses.get(id);
    addresses.delete(id);
    if (address) URL.revokeObjectURL(address);
  },
  async list() {
    const all = await entries<IDBValidKey, unknown>(store());
    return all.flatMap(([key, value]): StoredClip[] =>
      typeof key === 'string' ? [{ id: key, savedAt: isKept(value) ? value.savedAt : 0 }] : [],
    );
  },
} satisfies OwnClipStore;
