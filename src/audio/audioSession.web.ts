import type { SetPlaybackAudioSession } from './audioSession';

type AudioSessionNavigator = Navigator & { audioSession?: { type: string } };

/** iOS Safari plays through the ring switch only for a "playback" audio session. */
export const setPlaybackAudioSession = (() => {
  const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as
    | AudioSessionNavigator
    | undefined;
  if (nav?.audioSession) nav.audioSession.type = 'playback';
}) satisfies SetPlaybackAudioSession;
