import { AudioContext } from 'react-native-audio-api';

import type { SoundAudioContext } from './bufferSoundEngine';

// react-native-audio-api brings its own browser build (api.web), which Metro picks for the web, so
// one factory serves phones and browsers alike.
export function createAudioContext(): SoundAudioContext {
  return new AudioContext();
}
