import { useState } from 'react';

export type SoundRecorderState = {
  isRecording: boolean;
  normalisedDb: number;
  amps: number[];
  playbackPos: number;
  lHandle: number;
  rHandle: number;
  setLHandle: (pct: number) => void;
  setRHandle: (pct: number) => void;
  startRecording: () => Promise<void>;
  stopRecording: () => Promise<void>;
  playBack: () => void;
};

const noAmps: number[] = [];
const nothing = async () => {};

/** Holds the trim positions; nothing records yet, so the band shows an empty waveform. */
export function useSoundRecorder(): SoundRecorderState {
  const [lHandle, setLHandle] = useState(0);
  const [rHandle, setRHandle] = useState(1);
  return {
    isRecording: false,
    normalisedDb: 0,
    amps: noAmps,
    playbackPos: 1,
    lHandle,
    rHandle,
    setLHandle,
    setRHandle,
    startRecording: nothing,
    stopRecording: nothing,
    playBack: () => {},
  };
}
