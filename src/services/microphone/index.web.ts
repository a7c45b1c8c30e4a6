import { logger } from '../logger';
import type { MicrophoneService } from './types';

export type { MicrophoneRecorder, MicrophoneService } from './types';

type AudioSessionNavigator = Navigator & { audioSession?: { type: string } };

const REFUSALS = new Set(['NotAllowedError', 'SecurityError']);

export const microphone = {
  // The audio library's own request answers every failure as a refusal; a missing microphone, or
  // a page served without https (no mediaDevices at all), is told apart here.
  requestPermission: async () => {
    const media = navigator.mediaDevices as MediaDevices | undefined;
    if (!media?.getUserMedia) {
      logger.info('This page has no microphone access (it needs https)');
      return { granted: false, unavailable: true };
    }
    try {
      const stream = await media.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return { granted: true };
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : '';
      logger.info(`The microphone could not be opened (${name || String(error)})`);
      return { granted: false, unavailable: !REFUSALS.has(name) };
    }
  },
  // iOS Safari captures nothing in the "playback" session the app starts with.
  setRecordingMode: async (on) => {
    const session = (navigator as AudioSessionNavigator).audioSession;
    if (session) session.type = on ? 'play-and-record' : 'playback';
  },
  // Each take is a blob the page holds until its URL is revoked.
  discardRecording: (uri) => URL.revokeObjectURL(uri),
} satisfies MicrophoneService;
