import type { SoundId } from '@/lib/sound';

/** What the soundboard needs of a playback engine; both engines give exactly this. */
export type SoundManager = {
  /** Starts the clip; completes once started or once a failure has been handled. Never rejects. */
  playSound: (id: SoundId) => Promise<void>;
  /** Silences every clip, looping ones included. */
  stopAllSounds: () => Promise<void>;
  /** Releases what the engine holds; the engine calls it when it is discarded. */
  unloadAllSounds: () => void;
  /** Read when a clip starts; clips already sounding keep their looping. */
  setShouldLoop: (loop: boolean) => void;
};
