import { AudioContext } from 'react-native-audio-api';

import type { ClipAudioContext } from './clipRecorder';

// The library brings its own browser build, so one factory serves phones and browsers alike.
export function createClipAudioContext(): ClipAudioContext {
  return new AudioContext();
}
