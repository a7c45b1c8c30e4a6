import { type AudioPlayer, type AudioSource, createAudioPlayer } from 'expo-audio';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { logger } from '@/services/logger';

export type CueSoundOptions = {
  /** True: the cue sounds and then the action runs (so the cue is not recorded); false: the other way round. */
  soundFirst: boolean;
  callback: () => unknown;
  audio: AudioSource;
};

// The cues last a quarter of a second; a player that never reports its end must not hold up the action.
const LONGEST_CUE_MS = 1500;

/** A press action that runs `callback` with the cue sound before or after it. */
export function useCueSound({ soundFirst, callback, audio }: CueSoundOptions): () => void {
  const player = useRef<AudioPlayer | null>(null);
  useEffect(() => {
    let made: AudioPlayer | null = null;
    try {
      made = createAudioPlayer(audio);
      player.current = made;
    } catch (error) {
      logger.warn('Could not load a cue sound', error);
    }
    return () => {
      if (player.current === made) player.current = null;
      made?.remove();
    };
  }, [audio]);

  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });

  return useCallback(() => {
    const run = async () => {
      try {
        await latest.current();
      } catch (error) {
        logger.error('Recorder action failed', error);
      }
    };
    void (async () => {
      if (!soundFirst) await run();
      await playCue(player.current);
      if (soundFirst) await run();
    })();
  }, [soundFirst]);
}

/** Plays the cue from its start and settles when it has finished. */
function playCue(player: AudioPlayer | null): Promise<void> {
  if (!player) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let subscription: { remove(): void } | undefined;
    const done = () => {
      clearTimeout(cap);
      subscription?.remove();
      resolve();
    };
    const cap = setTimeout(done, LONGEST_CUE_MS);
    try {
      subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) done();
      });
      void player
        .seekTo(0)
        .catch((error: unknown) => logger.debug('Could not rewind a cue', error));
      player.play();
    } catch (error) {
      logger.warn('Could not play a cue sound', error);
      done();
    }
  });
}
