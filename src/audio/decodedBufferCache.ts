import type { SoundId } from '@/lib/sound';

/** What a decoded clip tells of its size; Web Audio buffers and react-native-audio-api's have both. */
type SizedBuffer = { length?: number; numberOfChannels?: number };

/** Bytes a decoded clip holds: 32-bit float samples per channel. */
export function decodedBytes(buffer: object): number {
  const { length = 0, numberOfChannels = 1 } = buffer as SizedBuffer;
  return length * numberOfChannels * 4;
}

export type DecodedBufferCache<T extends object> = {
  /** The clip's buffer, decoded by `decode` only when it is not held or on its way already. */
  get: (id: SoundId, decode: () => Promise<T>) => Promise<T>;
  has: (id: SoundId) => boolean;
  /** Bytes of the decoded buffers held. */
  bytes: () => number;
  clear: () => void;
};

type Entry<T> = { buffer: Promise<T>; bytes: number };

/**
 * Decoded clips by id, least recently used first out once they pass `maxBytes`. A source keeps
 * its own buffer, so dropping one here never silences a clip.
 */
export function createDecodedBufferCache<T extends object>({
  maxBytes,
  sizeOf = decodedBytes,
}: {
  maxBytes: number;
  sizeOf?: (buffer: T) => number;
}): DecodedBufferCache<T> {
  // Map order is recency order: a hit moves its entry to the end.
  const entries = new Map<SoundId, Entry<T>>();
  let total = 0;

  function evictBeyondBound(keep: SoundId) {
    for (const [id, entry] of entries) {
      if (total <= maxBytes) return;
      // Decodes on their way hold nothing yet, and the clip just decoded is the one asked for.
      if (id === keep || entry.bytes === 0) continue;
      entries.delete(id);
      total -= entry.bytes;
    }
  }

  return {
    get(id, decode) {
      const known = entries.get(id);
      if (known) {
        entries.delete(id);
        entries.set(id, known);
        return known.buffer;
      }
      const entry: Entry<T> = { buffer: decode(), bytes: 0 };
      entries.set(id, entry);
      entry.buffer.then(
        (buffer) => {
          // Cleared meanwhile: the buffer serves its press and is not kept.
          if (entries.get(id) !== entry) return;
          entry.bytes = sizeOf(buffer);
          total += entry.bytes;
          evictBeyondBound(id);
        },
        () => {
          // A failed decode is not kept, so the next press tries again.
          if (entries.get(id) === entry) entries.delete(id);
        },
      );
      return entry.buffer;
    },
    has: (id) => entries.has(id),
    bytes: () => total,
    clear() {
      entries.clear();
      total = 0;
    },
  };
}
