import { RecordingPresets, useAudioRecorder } from 'expo-audio';

import type { MicrophoneRecorder } from './types';

// Metering feeds the level circle; the browser build measures it from the input stream.
const RECORDING_OPTIONS = { ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true };

/** One recorder for the lifetime of the calling view; released when it goes away. */
export function useMicrophoneRecorder(): MicrophoneRecorder {
  return useAudioRecorder(RECORDING_OPTIONS);
}
