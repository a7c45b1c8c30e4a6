import { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

import type { MicrophoneService } from './types';

export type { MicrophoneRecorder, MicrophoneService } from './types';

export const microphone = {
  requestPermission: () => requestRecordingPermissionsAsync(),
  setRecordingMode: (on) => setAudioModeAsync({ allowsRecording: on, playsInSilentMode: true }),
} satisfies MicrophoneService;
