import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { microphone } from '@/services/microphone';
import { useMicrophoneRecorder } from '@/services/microphone/useMicrophoneRecorder';

import { barCount } from './clipAnalysis';
import {
  type ClipRecorder,
  type LoadResult,
  createClipRecorder,
  initialSnapshot,
  type RecordingSnapshot,
} from './clipRecorder';
import { createClipAudioContext } from './createClipAudioContext';
import type { Take } from './encodeWav';

export type SoundRecorderState = RecordingSnapshot & {
  lHandle: number;
  rHandle: number;
  setLHandle: (pct: number) => void;
  setRHandle: (pct: number) => void;
  startRecording: () => Promise<void>;
  stopRecording: () => Promise<void>;
  playBack: () => void;
  /** The part between the handles, ready to keep. */
  trimmedTake: () => Take | undefined;
  /** Takes a file's sound as the take (an import). */
  loadClip: (uri: string, maxSeconds: number) => Promise<LoadResult>;
};

/** The recorder screen's engine; the clip lives in memory for as long as the screen is mounted. */
export function useSoundRecorder(): SoundRecorderState {
  const recorder = useMicrophoneRecorder();
  const [snapshot, setSnapshot] = useState(initialSnapshot);
  const [lHandle, setLHandle] = useState(0);
  const [rHandle, setRHandle] = useState(1);

  // The band spans the window, so the window's width gives the number of bars.
  const { width } = useWindowDimensions();
  const bandWidth = useRef(width);
  useLayoutEffect(() => {
    bandWidth.current = width;
  }, [width]);

  const engine = useRef<ClipRecorder | null>(null);
  useEffect(() => {
    const created = createClipRecorder({
      recorder,
      microphone,
      createContext: createClipAudioContext,
      barCount: () => barCount(bandWidth.current),
      onChange: (patch) => setSnapshot((last) => ({ ...last, ...patch })),
    });
    engine.current = created;
    return () => {
      created.dispose();
      if (engine.current === created) engine.current = null;
    };
  }, [recorder]);

  const startRecording = useCallback(async () => engine.current?.startRecording(), []);
  const stopRecording = useCallback(async () => engine.current?.stopRecording(), []);
  const playBack = useCallback(() => {
    engine.current?.playBack(lHandle, rHandle);
  }, [lHandle, rHandle]);
  const trimmedTake = useCallback(
    () => engine.current?.trimmedTake(lHandle, rHandle),
    [lHandle, rHandle],
  );
  const loadClip = useCallback(async (uri: string, maxSeconds: number): Promise<LoadResult> => {
    const loaded = (await engine.current?.loadClip(uri, maxSeconds)) ?? {
      ok: false,
      reason: 'busy',
    };
    if (loaded.ok) {
      // A new take is kept whole until the handles move.
      setLHandle(0);
      setRHandle(1);
    }
    return loaded;
  }, []);

  return {
    ...snapshot,
    lHandle,
    rHandle,
    setLHandle,
    setRHandle,
    startRecording,
    stopRecording,
    playBack,
    trimmedTake,
    loadClip,
  };
}
