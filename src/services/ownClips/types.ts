/** Why a clip could not be kept: no room, not allowed here, or anything else. */
export type ClipStoreFailure = 'full' | 'denied' | 'failed';

export class ClipStoreError extends Error {
  constructor(
    readonly reason: ClipStoreFailure,
    options?: { cause?: unknown },
  ) {
    super(`The clip could not be kept (${reason})`, options);
    this.name = 'ClipStoreError';
  }
}

/** A kept clip as the tidy-up at start sees it. */
export type StoredClip = { id: string; savedAt: number };

/** The user's own clips on the device: each one whole or not at all. */
export interface OwnClipStore {
  /** Keeps a WAV clip under `id`; on failure rejects with a `ClipStoreError` and keeps nothing. */
  save(id: string, wav: Uint8Array<ArrayBuffer>): Promise<void>;
  /** An address the players and decoders can open; undefined when the clip is not there. */
  uri(id: string): Promise<string | undefined>;
  remove(id: string): Promise<void>;
  list(): Promise<StoredClip[]>;
}
