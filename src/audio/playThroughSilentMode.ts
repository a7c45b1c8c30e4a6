import { setAudioModeAsync } from 'expo-audio';

export type PlayThroughSilentMode = () => Promise<void>;

/** Phones take the silent-mode setting from the audio mode. */
export const playThroughSilentMode = (() =>
  setAudioModeAsync({ playsInSilentMode: true })) satisfies PlayThroughSilentMode;
