import type { SoundAudioContext } from './bufferSoundEngine';
import type { CreateAudioContext } from './createAudioContext';

// The default engine never needs the audio library, so the browser build loads it only when this
// engine is chosen, in a chunk of its own: just its context, which wraps the browser's.
export const createAudioContext = (async (): Promise<SoundAudioContext> => {
  const { default: AudioContext } = await import(
    'react-native-audio-api/lib/module/web-core/AudioContext.web'
  );
  return new AudioContext();
}) satisfies CreateAudioContext;
