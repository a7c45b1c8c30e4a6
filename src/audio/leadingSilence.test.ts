import { leadingSilence, MAX_LEADING_SILENCE_S } from './leadingSilence';

const RATE = 1000;

/** A decoded clip of `channels`, each given as [silent samples, sounding samples]. */
function clip(...channels: [number, number][]) {
  const data = channels.map(([silent, sounding]) =>
    Float32Array.from({ length: silent + sounding }, (_, i) => (i < silent ? 0 : 0.5)),
  );
  return {
    sampleRate: RATE,
    numberOfChannels: data.length,
    getChannelData: (channel: number) => data[channel],
  };
}

describe('leadingSilence', () => {
  it.each<[string, ReturnType<typeof clip>, number]>([
    ['the padding before the first sound', clip([80, 500]), 0.08],
    ['none when the clip sounds from its first sample', clip([0, 500]), 0],
    ['the earlier of two channels', clip([90, 500], [40, 550]), 0.04],
    ['a silent channel beside a sounding one', clip([600, 0], [70, 530]), 0.07],
    ['the longest padding there is', clip([RATE * MAX_LEADING_SILENCE_S, 100]), 0.25],
    ['none for a pause longer than padding', clip([RATE * MAX_LEADING_SILENCE_S + 1, 100]), 0],
    ['none for a clip that is silent throughout', clip([200, 0]), 0],
  ])('skips %s', (_case, buffer, seconds) => {
    expect(leadingSilence(buffer)).toBeCloseTo(seconds, 6);
  });

  it('counts a very quiet start as sound', () => {
    const buffer = clip([50, 500]);
    buffer.getChannelData(0)[20] = 2 / 32768;
    expect(leadingSilence(buffer)).toBeCloseTo(0.02, 6);
  });

  it.each<[string, object]>([
    ['a buffer without samples', { decodedFrom: 'honk.mp3' }],
    ['a buffer without a rate', { ...clip([80, 100]), sampleRate: 0 }],
    [
      'a buffer whose samples cannot be read',
      {
        sampleRate: RATE,
        numberOfChannels: 1,
        getChannelData: () => {
          throw new Error('detached');
        },
      },
    ],
  ])('gives 0 for %s', (_case, buffer) => {
    expect(leadingSilence(buffer)).toBe(0);
  });
});
