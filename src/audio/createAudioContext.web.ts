import type { SoundAudioContext } from './bufferSoundEngine';
import type { CreateAudioContext } from './createAudioContext';

// The default engine never needs the audio library, so the browser build loads it only when this
// engine is chosen, in a chunk of its own (its browser build, api.web, wraps the browser's context).
export const createAudioContext = (async (): Promise<SoundAudioContext> => {
  const { AudioContext } = await import('react-native-audio-api');
  return new AudioContext();
}) satisfies CreateAudioContext;
