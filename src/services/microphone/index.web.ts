import { requestRecordingPermissionsAsync } from 'expo-audio';

import type { MicrophoneService } from './types';

export type { MicrophoneRecorder, MicrophoneService } from './types';

type AudioSessionNavigator = Navigator & { audioSession?: { type: string } };

export const microphone = {
  requestPermission: () => requestRecordingPermissionsAsync(),
  // iOS Safari captures nothing in the "playback" session the app starts with.
  setRecordingMode: async (on) => {
    const session = (navigator as AudioSessionNavigator).audioSession;
    if (session) session.type = on ? 'play-and-record' : 'playback';
  },
  // Each take is a blob the page holds until its URL is revoked.
  discardRecording: (uri) => URL.revokeObjectURL(uri),
} satisfies MicrophoneService;
