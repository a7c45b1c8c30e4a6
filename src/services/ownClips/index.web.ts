import { createStore, del, entries, get, set, type UseStore } from 'idb-keyval';

import { classifyFailure } from './classifyFailure';
import { ClipStoreError, type OwnClipStore, type StoredClip } from './types';

export { classifyFailure } from './classifyFailure';
export { ClipStoreError, type ClipStoreFailure, type OwnClipStore } from './types';

// Kept as bytes: Safari's private windows (and WebKit under automation) refuse to store a Blob.
// Clips kept by earlier versions are Blobs, and still open.
type Kept = { wav: ArrayBuffer | Blob; savedAt: number };

let db: UseStore | undefined;
// Opened at first use: a browser without IndexedDB fails one save, not the app's start.
const store = () => (db ??= createStore('quibbleplonk-own-sounds', 'clips'));
const addresses = new Map<string, string>();

const isKept = (value: unknown): value is Kept =>
  typeof value === 'object' &&
  value !== null &&
  ((value as Kept).wav instanceof ArrayBuffer || (value as Kept).wav instanceof Blob);

/** IndexedDB: one transaction per clip, so a clip is there whole or not at all. */
export const ownClipStore = {
  async save(id, wav) {
    const bytes = wav.buffer.slice(wav.byteOffset, wav.byteOffset + wav.byteLength);
    const kept: Kept = { wav: bytes, savedAt: Date.now() };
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
    const clip = kept.wav instanceof Blob ? kept.wav : new Blob([kept.wav], { type: 'audio/wav' });
    const address = URL.createObjectURL(clip);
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
