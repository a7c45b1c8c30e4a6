/** Phones take the silent-mode setting from the audio mode alone. */
export function setPlaybackAudioSession(): void {}
