/*
 * Checks the WAV bytes and the downmix separately, on inputs small enough to work out by hand.
 * Header fields are read back at fixed offsets, little-endian, with samples starting at byte 44.
 */
import { encodeWav } from './encodeWav';
import { mixedDown } from './mixedDown';

describe('encodeWav', () => {
  it('writes a 16-bit mono PCM header that names the rate and the data length', () => {
    const bytes = encodeWav({ samples: new Float32Array(10), sampleRate: 48000 });
    const view = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint32(4, true)).toBe(bytes.length - 8);
    expect([view.getUint16(20, true), view.getUint16(22, true)]).toEqual([1, 1]);
    expect([view.getUint32(24, true), view.getUint16(34, true)]).toEqual([48000, 16]);
    // Ten samples at two bytes each.
    expect(view.getUint32(40, true)).toBe(20);
  });

  // Negative samples scale by 32768 and positive ones by 32767, so both ends fit 16 bits; values
  // beyond ±1 are clamped first.
  it.each([
    [0, 0],
    [1, 32767],
    [-1, -32768],
    [2, 32767],
    [-3, -32768],
    [Number.NaN, 0],
  ])('stores the sample %p as %p', (sample, stored) => {
    const bytes = encodeWav({ samples: Float32Array.of(sample), sampleRate: 8000 });
    expect(new DataView(bytes.buffer).getInt16(44, true)).toBe(stored);
  });
});

describe('mixedDown', () => {
  it('averages the channels and takes the clip rate, or works it out', () => {
    const stereo = {
      duration: 1,
      sampleRate: 2,
      numberOfChannels: 2,
      getChannelData: (c: number) => (c === 0 ? [1, 0] : [0, 0.5]),
    };
    // Per frame: (1 + 0) / 2 = 0.5 and (0 + 0.5) / 2 = 0.25.
    expect(mixedDown(stereo)).toEqual({ samples: Float32Array.of(0.5, 0.25), sampleRate: 2 });
    const bare = { duration: 2, getChannelData: () => [0, 0, 0, 0] };
    // Without a rate, 4 samples over 2 seconds give 2.
    expect(mixedDown(bare).sampleRate).toBe(2);
  });
});
