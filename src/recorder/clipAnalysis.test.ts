/*
 * Checks the pure arithmetic behind the recorder: handle positions to seconds, samples to bar
 * peaks, band width to a bar count, and decibels to a level. The tables lean on the edges, such as
 * crossed or unreadable handles, empty input and values outside the range.
 */
import { amplitudes, barCount, normaliseDb, trimmedRange } from './clipAnalysis';

describe('the trimmed range', () => {
  // Columns are duration, left, right, start and end. An unreadable left handle counts as 0, so 2
  // seconds with a right handle of 0.5 gives 0 to 1.
  it.each([
    ['the whole clip', 2, 0, 1, 0, 2],
    ['from the middle', 2, 0.5, 1, 1, 2],
    ['a quarter to three quarters', 4, 0.25, 0.75, 1, 3],
    ['crossed handles', 4, 0.75, 0.25, 1, 3],
    ['met handles', 4, 0.5, 0.5, 2, 2],
    ['handles beyond the band', 2, -0.5, 1.5, 0, 2],
    ['an unreadable handle', 2, Number.NaN, 0.5, 0, 1],
    ['an unknown length', Number.NaN, 0, 1, 0, 0],
  ])('%s', (_label, duration, l, r, start, end) => {
    expect(trimmedRange(duration, l, r)).toEqual({ start, end });
  });
});

describe('the amplitudes of a clip', () => {
  it('gives the loudest sample of each equal slice, whatever its sign', () => {
    expect(amplitudes([0.1, -0.5, 0.2, 0.3, -0.9, 0, 0.05, 0.02], 4)).toEqual([
      0.5, 0.3, 0.9, 0.05,
    ]);
  });

  it('still fills the band when the clip has fewer samples than bars', () => {
    // Two samples over four bars: bars 0 and 1 both start at sample 0, bars 2 and 3 at sample 1.
    expect(amplitudes([0.1, -0.2], 4)).toEqual([0.1, 0.1, 0.2, 0.2]);
  });

  it.each([
    [[], 10],
    [[0.5, 0.5], 0],
  ])('gives no bars for %p in %p bars', (samples, bars) => {
    expect(amplitudes(samples, bars)).toEqual([]);
  });

  // Part of a bar does not count, so 1024 / 10 gives 102, while 5 / 10 rounds down to 0 and is
  // raised to 1.
  it.each([
    [390, 39],
    [1024, 102],
    [5, 1],
    [0, 1],
  ])('fits %p units of band with %p bars', (width, bars) => expect(barCount(width)).toBe(bars));
});

// The level is (db + 60) / 60 held to 0 to 1, so -30 gives 0.5. A missing or infinite reading
// counts as silence.
it.each([
  [0, 1],
  [-30, 0.5],
  [-60, 0],
  [-160, 0],
  [6, 1],
  [undefined, 0],
  [Number.NEGATIVE_INFINITY, 0],
])('a metering of %p dBFS shows as level %p', (db, level) => expect(normaliseDb(db)).toBe(level));
