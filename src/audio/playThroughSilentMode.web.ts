import type { PlayThroughSilentMode } from './playThroughSilentMode';

type AudioSessionNavigator = Navigator & { audioSession?: { type: string } };

/**
 * iOS Safari plays through the ring switch only for a "playback" audio session. The audio
 * library's own audio mode does nothing in a browser, so it is not loaded at start.
 */
export const playThroughSilentMode = (async () => {
  const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as
    | AudioSessionNavigator
    | undefined;
  if (nav?.audioSession) nav.audioSession.type = 'playback';
}) satisfies PlayThroughSilentMode;
