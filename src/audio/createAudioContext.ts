import { AudioContext } from 'react-native-audio-api';

import type { SoundAudioContext } from './bufferSoundEngine';

export type CreateAudioContext = () => SoundAudioContext | Promise<SoundAudioContext>;

/** Phones open the context at once; the library is part of the app there. */
export const createAudioContext = (() => new AudioContext()) satisfies CreateAudioContext;
