/*
 * Serves the phone's microphone: expo-audio handles permission and session mode, while finished
 * takes are deleted as files.
 */
import { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { File } from 'expo-file-system';

import type { MicrophoneService } from './types';

export type { MicrophoneRecorder, MicrophoneService } from './types';

export const microphone = {
  requestPermission: () => requestRecordingPermissionsAsync(),
  setRecordingMode: (on) => setAudioModeAsync({ allowsRecording: on, playsInSilentMode: true }),
  // The recorder leaves each take in the cache folder.
  discardRecording: (uri) => {
    const file = new File(uri);
    // The check lets the same take be discarded twice without an error.
    if (file.exists) file.delete();
  },
} satisfies MicrophoneService;
