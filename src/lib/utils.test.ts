/*
 * Tables of inputs and expected results for the list and number helpers and for the file name
 * helpers. The last value of each row is the expected result.
 */
import { sanitizeFilename, shareFileName } from './constants';
import { calculatePercentage, chunks, clamp } from './utils';

describe('chunks', () => {
  it.each([
    [10, 4, [4, 4, 2]],
    [8, 4, [4, 4]],
    [3, 4, [3]],
    [0, 4, []],
    [5, 1, [1, 1, 1, 1, 1]],
  ])('cuts %i items by %i into slices of %j', (n, size, lengths) => {
    const list = Array.from({ length: n }, (_, i) => i);
    const out = chunks(list, size);
    expect(out.map((c) => c.length)).toEqual(lengths);
    // The items are distinct numbers in order, so joining the slices again reveals any item lost,
    // repeated or moved.
    expect(out.flat()).toEqual(list);
  });
});

describe('clamp and calculatePercentage', () => {
  it.each([
    [1.4, 0, 1, 1],
    [-0.2, 0, 1, 0],
    [0.5, 0, 1, 0.5],
  ])('clamp(%f, %f, %f) = %f', (v, lo, hi, out) => expect(clamp(v, lo, hi)).toBe(out));

  // Equal bounds give 0 instead of dividing by zero. Otherwise 15 between 10 and 20 is 5 / 10 =
  // 0.5, and values outside the bounds go past 1 or below 0.
  it.each([
    [2, 2, 5, 0],
    [0, 10, 15, 1.5],
    [10, 20, 15, 0.5],
    [0, 10, -5, -0.5],
  ])('calculatePercentage(%f, %f, %f) = %f', (lo, hi, v, out) =>
    expect(calculatePercentage(lo, hi, v)).toBe(out),
  );
});

describe('sanitizeFilename', () => {
  it.each([
    ['  ..My: Sound?.  ', 'My Sound'],
    ['a<b>c:d"e/f\\g|h?i*j', 'abcdefghij'],
    ['many   spaces\u00A0\u2003here', 'many spaces here'],
    // tabs and line breaks are control characters, so they go before white space is folded
    ['tab\tand\nline', 'tabandline'],
    ['ctrl\u0001\u001Fchars', 'ctrlchars'],
    ['...', ''],
    ['Bruh 😂.mp3', 'Bruh 😂.mp3'],
  ])('%j becomes %j', (input, output) => expect(sanitizeFilename(input)).toBe(output));
});

// Windows reserves device names such as CON and LPT1 in either case, so those titles gain an
// underscore; Console and COM10 merely begin like one and stay unchanged.
describe('shareFileName', () => {
  it.each([
    ['Bruh 😂', 'mp3', 'Bruh 😂.mp3'],
    ['a/b\\c:d', 'wav', 'abcd.wav'],
    // Nothing left of the title: not a hidden ".wav".
    ['...', 'wav', 'sound.wav'],
    ['<>?*', 'wav', 'sound.wav'],
    ['CON', 'wav', '_CON.wav'],
    ['lpt1', 'mp3', '_lpt1.mp3'],
    ['nul.', 'wav', '_nul.wav'],
    ['Console', 'wav', 'Console.wav'],
    ['COM10', 'wav', 'COM10.wav'],
  ])('%j as .%s is %j', (title, extension, name) => {
    expect(shareFileName(title, extension)).toBe(name);
  });
});
