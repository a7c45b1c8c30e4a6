// The generator's own checks: `node --test scripts/content/`. They need no Debian tools.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { clipList, iconList, readDefinition } from './definition.mjs';
import { designIcon, iconSvg, setCaptionFont } from './icons.mjs';
import { spokenText } from './sounds.mjs';
import { ASSETS } from './tools.mjs';
import { nameWords, scoreClips, wordErrors } from './wordcheck.mjs';

const def = readDefinition();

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
  const heard = { 'a/clear': ['sleigh', 'bells'], 'a/noisy': ['up', 'bonk', 'oh'] };

  it('scores over all heard words, so insertions can take a clip below zero', () => {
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
    const letters = new Set(['G', 'E', 'Z', 'D', 'J', 'U', 'F', 'O', 'K', 'T']);
    const bad = clipList(def).flatMap((clip) =>
      spokenText(clip.text)
        .split(/[^A-Za-z']+/)
        .filter((word) => word && !letters.has(word) && spelled(word))
        .map((word) => `${clip.text}: ${word}`),
    );
    assert.deepEqual(bad, []);
  });

  it('splits camel case and keeps ordinary names as they are', () => {
    assert.equal(spokenText('BlipBlop'), 'Blip Blop');
    assert.equal(spokenText('Ultra Bruh'), 'Ultra Bruh');
    assert.equal(spokenText('Zzz'), 'zee zee zee');
    assert.equal(spokenText('Keep It 100'), 'Keep It one hundred');
  });
});

describe('animated icons', () => {
  setCaptionFont(path.join(ASSETS, 'fonts/anton-regular.ttf'));
  const animated = iconList(def).filter((icon) => icon.kind === 'webp');
  const stillKeys = new Set(
    def.namespaces.flatMap((t) => t.entries.filter((e) => e.record.image).map((e) => e.key)),
  );

  it('carry a caption only when the sound also has a still picture', () => {
    assert.equal(animated.length, 28);
    for (const icon of animated) {
      const svg = iconSvg(designIcon({ ...icon, motif: 'star' }), 3, true);
      assert.equal(svg.includes('<text'), stillKeys.has(icon.recordKey), icon.key);
    }
    const bare = animated.filter((icon) => !stillKeys.has(icon.recordKey)).map((i) => i.key);
    assert.ok(bare.includes('trouser_trumpet_anim') && bare.includes('sleigh_bells_anim'));
  });

  it('keep the caption on still pictures', () => {
    const still = iconList(def).find((icon) => icon.key === 'wet_squeak');
    assert.match(iconSvg(designIcon({ ...still, motif: 'star' })), /<text[^>]*>WET SQUEAK</);
  });
});
