// The generator's own checks: `node --test scripts/content/`. They need no Debian tools.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { clipList, iconList, readDefinition } from './definition.mjs';
import { designIcon, iconSvg, setCaptionFont } from './icons.mjs';
import { leadingSilenceMs } from './mp3lead.mjs';
import { MAX_LEAD_MS, clipProblems, spokenText } from './sounds.mjs';
import { ASSETS } from './tools.mjs';
import { nameWords, scoreClips, wordErrors } from './wordcheck.mjs';

/**
 * Read once while the suites are being registered, so a malformed catalogue line throws here and
 * none of the tests below run.
 */
const def = readDefinition();

// Counts the fewest word edits between two lists. A swapped pair costs 2, since neither word
// stands where it is expected, and hearing nothing costs one error per expected word.
describe('wordErrors', () => {
  const cases = [
    ['same words', ['trouser', 'trumpet'], ['trouser', 'trumpet'], 0],
    ['one substituted', ['trouser', 'trumpet'], ['trouser', 'crumpet'], 1],
    ['one missing', ['ho', 'ho', 'ho'], ['ho', 'ho'], 1],
    ['noise heard as words', ['bonk'], ['up', 'bonk', 'oh'], 2],
    ['nothing heard', ['sleigh', 'bells'], [], 2],
    ['order counts', ['big', 'yes'], ['yes', 'big'], 2],
  ];
  for (const [label, expected, heard, errors] of cases) {
    it(label, () => assert.equal(wordErrors(expected, heard), errors));
  }
});

// Splits a name as a listener would hear it: camel case breaks into words and punctuation goes,
// but an apostrophe stays inside its word and "4K" stays whole.
describe('nameWords', () => {
  const cases = [
    ['KaPow', ['ka', 'pow']],
    ['Who Farted?', ['who', 'farted']],
    ['Ho Ho Ho!', ['ho', 'ho', 'ho']],
    ["Chef's Kiss", ["chef's", 'kiss']],
    ['Caught In 4K', ['caught', 'in', '4k']],
  ];
  for (const [name, words] of cases) it(name, () => assert.deepEqual(nameWords(name), words));
});

describe('scoreClips', () => {
  const clips = [
    { ref: 'a/clear', words: ['sleigh', 'bells'] },
    { ref: 'a/noisy', words: ['bonk'] },
    { ref: 'a/unknown', words: ['zzz'] },
  ];
  // 'a/unknown' has no entry here, which means it was not listened to. That differs from an empty
  // list, which would count its words as missed.
  const heard = { 'a/clear': ['sleigh', 'bells'], 'a/noisy': ['up', 'bonk', 'oh'] };

  it('scores over all heard words, so insertions can take a clip below zero', () => {
    // The two clips with an entry hold 2 + 1 expected words and 0 + 2 errors, hence 1 - 2/3
    // overall. The noisy clip alone gives 1 - 2/1 = -1, and the list comes back with the worst
    // clip first.
    const score = scoreClips(clips, heard);
    assert.equal(score.words, 3);
    assert.equal(score.accuracy, 1 - 2 / 3);
    assert.deepEqual(
      score.clips.map((c) => [c.ref, c.accuracy]),
      [
        ['a/noisy', -1],
        ['a/clear', 1],
      ],
    );
  });
});

describe('spokenText', () => {
  it('leaves flite nothing to spell out letter by letter', () => {
    // flite spells a word without a vowel, or with a letter three times over
    const spelled = (word) => !/[aeiouy]/i.test(word) || /(.)\1\1/i.test(word);
    // Single capitals that names use as letters, where being spelled out is the wanted reading.
    // The match is exact, so a lower-case "g" would still be reported.
    const letters = new Set(['G', 'E', 'Z', 'D', 'J', 'U', 'F', 'O', 'K', 'T']);
    const bad = clipList(def).flatMap((clip) =>
      spokenText(clip.text)
        .split(/[^A-Za-z']+/)
        .filter((word) => word && !letters.has(word) && spelled(word))
        .map((word) => `${clip.text}: ${word}`),
    );
    assert.deepEqual(bad, []);
  });

  // A word of one repeated consonant is written out as letter names, and a number as words, so
  // neither reaches the speech engine in a form it would spell.
  it('splits camel case and keeps ordinary names as they are', () => {
    assert.equal(spokenText('BlipBlop'), 'Blip Blop');
    assert.equal(spokenText('Ultra Bruh'), 'Ultra Bruh');
    assert.equal(spokenText('Zzz'), 'zee zee zee');
    assert.equal(spokenText('Keep It 100'), 'Keep It one hundred');
  });
});

describe('animated icons', () => {
  // Runs as the suite is registered, so the font is set before either test draws a caption.
  setCaptionFont(path.join(ASSETS, 'fonts/anton-regular.ttf'));
  const animated = iconList(def).filter((icon) => icon.kind === 'webp');
  // Holds record keys, not icon keys: an animated icon's own key ends in _anim, so the tests below
  // look it up by recordKey.
  const stillKeys = new Set(
    def.namespaces.flatMap((t) => t.entries.filter((e) => e.record.image).map((e) => e.key)),
  );

  it('carry a caption only when the sound also has a still picture', () => {
    assert.equal(animated.length, 28);
    for (const icon of animated) {
      const svg = iconSvg(designIcon({ ...icon, motif: 'star' }), 3, true);
      assert.equal(svg.includes('<text'), stillKeys.has(icon.recordKey), icon.key);
    }
    // Names two animations without a still picture, so that the caption-free side of the loop
    // above is known to have been exercised.
    const bare = animated.filter((icon) => !stillKeys.has(icon.recordKey)).map((i) => i.key);
    assert.ok(bare.includes('trouser_trumpet_anim') && bare.includes('sleigh_bells_anim'));
  });

  it('keep the caption on still pictures', () => {
    const still = iconList(def).find((icon) => icon.key === 'wet_squeak');
    assert.match(iconSvg(designIcon({ ...still, motif: 'star' })), /<text[^>]*>WET SQUEAK</);
  });
});

// MPEG-1 Layer III frames as the generator's encoder writes them (48 kbps, 44.1 kHz, mono; its
// tag frame at 56 kbps): a bare header and side information whose granules carry the given
// numbers of coded bits.
function frame(granuleBits, [bitrate, length] = [0x30, 156]) {
  // The default length is the frame size at 48 kbps: 144 * 48000 / 44100, rounded down to 156
  // bytes. At 56 kbps the same sum gives 182, which infoFrame passes.
  const bytes = new Uint8Array(length);
  bytes.set([0xff, 0xfb, bitrate, 0xc0]);
  // The first granule's fields start after the 32 header bits and the 18 bits of side information
  // that precede them in a mono frame.
  let bit = 4 * 8 + 18;
  // Writes a value of n bits, highest bit first, across byte borders. It sets ones and leaves
  // zeros alone, which works because the array starts out zeroed.
  const write = (value, n) => {
    for (let i = n - 1; i >= 0; i--, bit++)
      if ((value >> i) & 1) bytes[bit >> 3] |= 0x80 >> (bit & 7);
  };
  // A mono granule takes 59 bits of side information: 12 for its coded length, then 47 left at
  // zero. Two of them after the first 18 bits make 136 bits, or 17 bytes.
  for (const bits of granuleBits) {
    write(bits, 12);
    bit += 47;
  }
  return bytes;
}

/**
 * Builds the tag frame that tells a decoder how many samples the encoder put in front. The frame
 * has no coded bits, and its own granules do not count towards the lead-in.
 */
function infoFrame(delay) {
  const bytes = frame([0, 0], [0x40, 182]);
  // The tag follows the 4 header bytes and the 17 bytes of mono side information.
  const tag = 4 + 17;
  bytes.set([...Buffer.from('Info'), 0, 0, 0, 0], tag);
  // The delay is a 12-bit number spread over a byte and a half, followed by 12 bits of padding,
  // here zero. A delay of 576 is 0x240 and is stored as 0x24, 0x00.
  bytes.set([delay >> 4, (delay & 15) << 4, 0], tag + 8 + 21);
  return bytes;
}

const stream = (...frames) => Buffer.concat(frames.map((f) => Buffer.from(f)));
/**
 * A granule with no coded bits stands for silence; any other length counts as sound.
 */
const silent = frame([0, 0]);
const sounding = frame([800, 800]);
// 576 samples a granule; a gapless decoder drops the tagged delay and its own 529 samples
const ms = (samples) => (samples / 44100) * 1000;

// Silent granules are counted up to the first one with coded bits, then the samples a decoder
// drops are taken off, never going below zero. With a tagged delay of 576 that is 576 + 529 =
// 1105, so three silent granules leave 1728 - 1105 = 623 samples, about 14.1 ms. A silent stream
// counts its whole length.
describe('leadingSilenceMs', () => {
  const cases = [
    ['sound in the first granule', stream(infoFrame(576), sounding), 0],
    ['silence within the encoder delay', stream(infoFrame(576), frame([0, 800])), 0],
    ['three silent granules', stream(infoFrame(576), silent, frame([0, 800])), ms(3 * 576 - 1105)],
    [
      'an 80 ms lead-in',
      stream(infoFrame(576), silent, silent, silent, frame([0, 900]), sounding),
      ms(7 * 576 - 1105),
    ],
    [
      'no tag: only the decoder delay is dropped',
      stream(silent, silent, sounding),
      ms(4 * 576 - 529),
    ],
    ['silent throughout', stream(infoFrame(576), silent, silent), ms(4 * 576 - 1105)],
    ['not MPEG audio', Buffer.from('ID3\u0004 not a frame'), null],
  ];
  for (const [label, bytes, expected] of cases) {
    it(label, () => {
      // The expected times are fractions of a sample rate, so they are compared within a tiny
      // tolerance, while null is matched exactly.
      const found = leadingSilenceMs(bytes);
      if (expected === null) assert.equal(found, null);
      else assert.ok(Math.abs(found - expected) < 1e-9, `${found} ms, not ${expected}`);
    });
  }
});

describe('the shipped clips', () => {
  const clips = clipList(def).map((c) => `${c.folder}/${c.key}.mp3`);

  it('sound from their start, so a press is heard at once', () => {
    // Keeps the clip's path beside its measured lead, so a failing run shows which files are late
    // and by how much.
    const late = clips
      .map((ref) => [ref, leadingSilenceMs(fs.readFileSync(path.join(ASSETS, 'sounds', ref)))])
      .filter(([, lead]) => !(lead <= MAX_LEAD_MS));
    assert.deepEqual(late, []);
  });
});

describe('clipProblems', () => {
  // Measurements that raise no problem. Each case overrides a few of them, so the messages it
  // expects come from those changes alone.
  const good = {
    integrated: -16.1,
    truePeak: -2.2,
    seconds: 0.97,
    channels: 1,
    codec: 'mp3',
    leadMs: 0.05,
  };
  const cases = [
    ['a clip that measures right', {}, []],
    ['an 80 ms lead-in', { leadMs: 80 }, ['opens with 80 ms of silence']],
    [
      'a lead-in just over the bound',
      { leadMs: MAX_LEAD_MS + 0.01 },
      [`opens with ${MAX_LEAD_MS + 0.01} ms of silence`],
    ],
    ['no lead-in measured', { leadMs: undefined }, ['opens with undefined ms of silence']],
    [
      'too quiet and too short',
      { integrated: -18, seconds: 0.3 },
      ['integrated -18 LUFS', '0.3 s long'],
    ],
  ];
  // The lists are compared in order, so loudness has to be reported before length when both are
  // wrong.
  for (const [label, change, problems] of cases) {
    it(label, () => assert.deepEqual(clipProblems({ ...good, ...change }), problems));
  }
});
