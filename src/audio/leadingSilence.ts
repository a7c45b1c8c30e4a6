/** What a decoded clip gives of its samples; Web Audio buffers and react-native-audio-api's have it. */
type SampledBuffer = {
  sampleRate?: number;
  numberOfChannels?: number;
  getChannelData?: (channel: number) => ArrayLike<number>;
};

// The packaged clips start at their first sound, but a decoder that keeps the MP3 encoder's delay
// (WebKit's) still gives some 25-50 ms of silence first, and an own recording may open with some;
// anything longer is a pause the clip means to have.
export const MAX_LEADING_SILENCE_S = 0.25;
// Below the smallest step of 16-bit audio: nothing that can be heard is skipped.
const SILENT = 1 / 32768;

/**
 * Seconds of silence that open a decoded clip, which a press can skip to sound sooner; 0 when
 * the silence is longer than padding, when the whole clip is silent, or when the buffer gives
 * no samples.
 */
export function leadingSilence(buffer: object): number {
  const { sampleRate, numberOfChannels = 1, getChannelData } = buffer as SampledBuffer;
  if (typeof getChannelData !== 'function' || !(sampleRate && sampleRate > 0)) return 0;
  const limit = Math.floor(sampleRate * MAX_LEADING_SILENCE_S);
  let first = Infinity;
  try {
    for (let channel = 0; channel < numberOfChannels; channel++) {
      const data = getChannelData.call(buffer, channel);
      const end = Math.min(data.length, limit + 1);
      let i = 0;
      while (i < end && Math.abs(data[i]) < SILENT) i++;
      if (i < data.length) first = Math.min(first, i);
    }
  } catch {
    return 0;
  }
  return first <= limit ? first / sampleRate : 0;
}
