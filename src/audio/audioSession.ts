export type SetPlaybackAudioSession = () => void;

/** Phones take the silent-mode setting from the audio mode alone. */
export const setPlaybackAudioSession = (() => {}) satisfies SetPlaybackAudioSession;
