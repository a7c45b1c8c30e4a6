import type { SoundPlayerStatus } from './playerSoundManager';

export type HasStopped = (status: SoundPlayerStatus) => boolean;

// A phone's player reports "not playing" also while it waits to start, so only the end counts.
export const hasStopped = ((status) => status.didJustFinish === true) satisfies HasStopped;
