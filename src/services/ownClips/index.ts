import { Directory, File, Paths } from 'expo-file-system';

import { classifyFailure } from './classifyFailure';
import { ClipStoreError, type OwnClipStore, type StoredClip } from './types';

export { classifyFailure } from './classifyFailure';
export { ClipStoreError, type ClipStoreFailure, type OwnClipStore } from './types';

const folder = () => new Directory(Paths.document, 'own-sounds');
const clipFile = (id: string) => new File(folder(), `${id}.wav`);
// Ids are made by the app; anything else found in the folder is not one of its clips.
const idOf = (name: string) => /^([A-Za-z0-9_-]+)\.wav$/.exec(name)?.[1];

/**
 * The document directory: a clip is written beside its final name and then moved into place, so a
 * crash mid-write leaves only a partial file, which `list` never names and the next save replaces.
 */
export const ownClipStore = {
  async save(id, wav) {
    const partial = new File(folder(), `${id}.wav.part`);
    try {
      folder().create({ intermediates: true, idempotent: true });
      if (partial.exists) partial.delete();
      partial.create();
      partial.write(wav);
      partial.move(clipFile(id));
    } catch (error) {
      try {
        if (partial.exists) partial.delete();
      } catch {
        // Nothing more to do: a partial file is never read as a clip.
      }
      throw new ClipStoreError(classifyFailure(error), { cause: error });
    }
  },
  async uri(id) {
    const file = clipFile(id);
    return file.exists ? file.uri : undefined;
  },
  async remove(id) {
    const file = clipFile(id);
    if (file.exists) file.delete();
  },
  async list() {
    const dir = folder();
    if (!dir.exists) return [];
    return dir.list().flatMap((entry): StoredClip[] => {
      const id = entry instanceof File ? idOf(entry.name) : undefined;
      if (!id || !(entry instanceof File)) return [];
      return [{ id, savedAt: entry.modificationTime ?? 0 }];
    });
  },
} satisfies OwnClipStore;
