/*
 * Builds a made-up list of sounds of roughly any size for benchmarks to query. A table of
 * namespace counts is scaled to the size asked for, and each sound's name, tags and priority are
 * drawn from short fixed lists and ranges by a seeded generator. Every draw advances the same
 * generator, so adding, removing or reordering one changes all the values after it.
 */
import type { Sound } from '@/lib/sound';

// The shipped namespaces with their record counts, in listing order; a synthetic catalogue of
// 465 * k sounds has k times as many of each, so every query sees the same proportions.
const NAMESPACES: [string, number][] = [
  ['meme2', 168],
  ['meme', 122],
  ['xmas', 24],
  ['wait', 4],
  ['technology', 4],
  ['sudden', 10],
  ['spongebob', 5],
  ['sad', 3],
  ['random', 19],
  ['oof', 3],
  ['mario', 2],
  ['laugh', 9],
  ['kia', 7],
  ['hit', 7],
  ['fail', 12],
  ['firearms', 12],
  ['cartoon', 13],
  ['affirmative', 7],
  ['stop', 6],
  ['announcer', 9],
  ['animal', 3],
  ['farts', 16],
];

const WORDS = [
  'bruh',
  'moment',
  'epic',
  'fail',
  'sad',
  'violin',
  'air',
  'horn',
  'wow',
  'oof',
  'bonk',
  'yeet',
  'sus',
  'drum',
  'roll',
  'laugh',
  'track',
  'record',
  'scratch',
  'wait',
  'what',
  'nope',
  'jingle',
  'bells',
  'toot',
  'honk',
  'ding',
  'boing',
  'crash',
  'siren',
  'cat',
  'dog',
  'goat',
  'scream',
];
const TAGS = [
  'classic',
  'game',
  'stream',
  'cartoon',
  'notification',
  'animal',
  '2022',
  '2023',
  '2024',
  '2025',
  'funny',
  'loud',
  'short',
];
const PUNCTUATION = ['', '', '', '!', '?', ' &', ' -', '...'];

/** Small deterministic generator, so every run measures the same catalogue. */
function random(seed: number) {
  // The state is kept as an unsigned 32-bit integer, and the final division by 2^32 gives a number
  // from 0 up to but not including 1, so `pick` cannot index past the end of a list.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function syntheticListing(size: number, seed = 1): Sound[] {
  // Each namespace's count is rounded by itself, so the total can differ slightly from `size`. 930
  // gives k = 2 and exactly 930 sounds; at 100, mario's 2 become 0.43 and round to none.
  const k = size / 465;
  const next = random(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const list: Sound[] = [];
  for (const [namespace, count] of NAMESPACES) {
    for (let i = 0; i < Math.round(count * k); i++) {
      const words = Array.from({ length: 1 + Math.floor(next() * 3) }, () => pick(WORDS));
      const name = words.join(' ') + pick(PUNCTUATION);
      const tags = Array.from({ length: Math.floor(next() * 4) }, () => pick(TAGS));
      // Drawn for farts too, though unused there.
      const roll = next();
      // Farts get -6 to -10. Of the others about 57% have no priority, 28% get 1 to 25 and 15% get
      // 600 to 999: a roll of 0.7 falls in the 1 to 25 band.
      const priority =
        namespace === 'farts'
          ? -6 - Math.floor(next() * 5)
          : roll < 0.57
            ? undefined
            : roll < 0.85
              ? 1 + Math.floor(next() * 25)
              : 600 + Math.floor(next() * 400);
      list.push({
        id: `${namespace}-${namespace}_${i}`,
        name,
        file: list.length + 1,
        tags: namespace === 'farts' ? ['farts', ...tags] : tags,
        ...(priority === undefined ? {} : { priority }),
        namespace,
      });
    }
  }
  return list;
}
