import type { AudioSource } from 'expo-audio';

export type CueSoundOptions = {
  soundFirst: boolean;
  callback: () => unknown;
  audio: AudioSource;
};

const noAction = () => {};

/** The record button's press action; no cue sounds yet, so it does nothing. */
export function useCueSound(_options: CueSoundOptions): () => void {
  return noAction;
}
