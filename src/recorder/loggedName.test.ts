/*
 * Pins the quoting, escaping and cutting of names; the 81-emoji row shows that the limit counts
 * code points, so no surrogate pair is split.
 */
import { loggedName } from './loggedName';

describe('a file name in a log line', () => {
  it.each([
    ['tone.wav', '"tone.wav"'],
    ['名前 🎵.mp3', '"名前 🎵.mp3"'],
    ['a"b\\c.wav', '"a\\"b\\\\c.wav"'],
    ['two\nlines.wav', '"two\\nlines.wav"'],
    ['\u202Egnp.exe', '"\\u202egnp.exe"'],
    ['x\u2028y\u2066z', '"x\\u2028y\\u2066z"'],
    [`${'🎵'.repeat(81)}.wav`, `"${'🎵'.repeat(80)}…"`],
  ])('%j is written %s', (name, written) => expect(loggedName(name)).toBe(written));
});
