/** The parts of the platform's recorder the app uses (expo-audio's `AudioRecorder` has all of it). */
export interface MicrophoneRecorder {
  /** The last finished recording: a file on phones, a blob URL in the browser. */
  readonly uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  /** `metering` is the input level in dBFS while recording with metering on. */
  getStatus(): { metering?: number };
}

export interface MicrophoneService {
  /**
   * Asks once; later calls answer from the platform's stored choice. `unavailable`: not refused,
   * but there is no microphone to use here (none found, or the page may not have one).
   */
  requestPermission(): Promise<{ granted: boolean; unavailable?: boolean }>;
  /** The audio session must allow input while recording and go back to playback after. */
  setRecordingMode(on: boolean): Promise<void>;
  /** Lets go of a finished recording once it has been read, so takes do not pile up. */
  discardRecording(uri: string): void;
}
