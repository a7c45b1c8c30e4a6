/*
 * Opens a new audio context on each call, for native builds without delay.
 */
import { AudioContext } from 'react-native-audio-api';

import type { ClipAudioContext } from './clipRecorder';

export type CreateClipAudioContext = () => ClipAudioContext;

export const createClipAudioContext = (() => new AudioContext()) satisfies CreateClipAudioContext;
