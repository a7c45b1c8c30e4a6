import { Platform } from 'react-native';

import type { SoundPlayerStatus } from './playerSoundManager';

export type HasStopped = (status: SoundPlayerStatus) => boolean;

/** A phone's player reports "not playing" also while it waits to start, so only the end counts. */
export const hasReachedEnd: HasStopped = (status) => status.didJustFinish === true;

/**
 * The browser's: any report of not playing, the end or a pause from the browser's own media
 * controls. The rewind looks at the player itself before it seeks, so a report that is already
 * stale costs nothing.
 */
export const isNotPlaying: HasStopped = (status) => status.playing === false;

export const hasStopped = Platform.select<HasStopped>({
  web: isNotPlaying,
  default: hasReachedEnd,
});
