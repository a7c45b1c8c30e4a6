/** What is read of a decoded clip (react-native-audio-api's or the browser's AudioBuffer). */
export type DecodedClip = {
  readonly duration: number;
  readonly sampleRate?: number;
  readonly numberOfChannels?: number;
  getChannelData(channel: number): ArrayLike<number>;
};

/** A decoded clip as one channel (the channels' mean) with its sample rate. */
export function mixedDown(clip: DecodedClip): { samples: Float32Array; sampleRate: number } {
  const first = clip.getChannelData(0);
  const channels = Math.max(1, Math.floor(clip.numberOfChannels ?? 1));
  const samples = Float32Array.from(first);
  for (let c = 1; c < channels; c++) {
    const data = clip.getChannelData(c);
    for (let i = 0; i < samples.length; i++) samples[i] += data[i] ?? 0;
  }
  if (channels > 1) for (let i = 0; i < samples.length; i++) samples[i] /= channels;
  const sampleRate =
    clip.sampleRate && clip.sampleRate > 0
      ? clip.sampleRate
      : first.length / Math.max(clip.duration, Number.EPSILON);
  return { samples, sampleRate };
}
