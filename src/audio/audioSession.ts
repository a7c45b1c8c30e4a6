// Type entry for the platform files.
export { setPlaybackAudioSession } from './audioSession.native';
