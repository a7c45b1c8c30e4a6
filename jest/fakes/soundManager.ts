import type { SoundManager } from '@/audio/SoundManager';

/** A playback engine that records what it is asked; `playSound` does what is given, by default nothing. */
export function fakeSoundManager(playSound: SoundManager['playSound'] = async () => {}) {
  return {
    playSound: jest.fn(playSound),
    stopAllSounds: jest.fn(async () => {}),
    unloadAllSounds: jest.fn(),
    setShouldLoop: jest.fn(),
  } satisfies SoundManager;
}
