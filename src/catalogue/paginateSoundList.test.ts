/*
 * Runs paginateSoundList over one small fixed listing and checks order, paging, each filter and
 * the overrides. Most cases go through a helper that flattens the pages, so they compare which
 * sounds remain and in what order. The listing is shared by all tests, and one of them checks that
 * a query leaves it unchanged. The log test expects just its own two lines, so the captured log
 * has to start empty for each test.
 */
import { logMessages } from '../../jest/logs';
import { ids, sound } from '../../jest/soundFixtures';
import { type PaginateParams, paginateSoundList } from './paginateSoundList';
import type { Sound } from '@/lib/sound';

/**
 * Catalogue order differs from priority order, so a missing sort shows. meme-b and meme-h tie at
 * 5, while meme-a and animal-c have no priority and tie at 0. Changing a name, tag or priority
 * here shifts the expected ids in many cases below.
 */
const LIST: readonly Sound[] = [
  sound('meme-a', { name: 'Bruh Moment', tags: ['classic', 'game'] }),
  sound('meme-b', { name: 'Rock & Roll', tags: ['music'], priority: 5 }),
  sound('animal-c', { name: 'Cat Meow', tags: ['animal', 'farts'] }),
  sound('farts-d', { name: 'Long Toot', tags: ['farts'], priority: -6 }),
  sound('farts-e', { name: 'Short Toot', tags: ['farts'], priority: -8 }),
  sound('xmas-f', { name: 'Jingle Jingle', tags: ['xmas'], priority: -1 }),
  sound('meme-g', { name: 'Wow', priority: 900 }),
  sound('meme-h', { name: 'Game Over', tags: [], priority: 5 }),
];

/**
 * A page size of 24 holds all eight sounds, so flattening removes a single page level; with no
 * match it yields an empty list.
 */
const query = (params: Partial<PaginateParams>) =>
  paginateSoundList(LIST, { pageSize: 24, ...params }).flat();

describe('paginateSoundList', () => {
  it('sorts by priority, larger first, keeping catalogue order among equals and 0 for none', () => {
    // By priority: 900, then 5 and 5, then 0 and 0 for the two without one, then -1, -6 and -8.
    expect(ids(query({}))).toEqual([
      'meme-g',
      'meme-b',
      'meme-h',
      'meme-a',
      'animal-c',
      'xmas-f',
      'farts-d',
      'farts-e',
    ]);
  });

  it('cuts into pages of the page size, the last with the rest, and gives no pages for nothing', () => {
    const pages = paginateSoundList(LIST, { pageSize: 3 });
    // Eight sounds by three: two full pages and a last one of two.
    expect(pages.map((p) => p.length)).toEqual([3, 3, 2]);
    expect(paginateSoundList(LIST, { pageSize: 3, filterText: 'no such thing' })).toEqual([]);
  });

  // Expected ids are in priority order, so animal-c at 0 precedes farts-d at -6. An empty
  // favourites object still filters and leaves nothing, whereas an empty text or category is no
  // filter. The search for "xmas" finds nothing though an id and a tag contain it, since the name
  // is "Jingle Jingle". A single space must survive normalising, and drops only "Wow".
  it.each<[string, Partial<PaginateParams>, string[]]>([
    ['one namespace', { namespaceFilterInclude: 'farts' }, ['farts-d', 'farts-e']],
    [
      'all but some namespaces',
      { namespaceFilterExclude: ['farts', 'xmas'] },
      ['meme-g', 'meme-b', 'meme-h', 'meme-a', 'animal-c'],
    ],
    [
      'ids marked exactly true',
      { idFilterList: { 'meme-a': true, 'meme-b': false, 'farts-e': true } },
      ['meme-a', 'farts-e'],
    ],
    ['no favourites at all', { idFilterList: {} }, []],
    ['a tag, exactly', { filterCategory: 'farts' }, ['animal-c', 'farts-d', 'farts-e']],
    ['a tag in another case', { filterCategory: 'Farts' }, []],
    ['a tag only some have, never those without tags', { filterCategory: 'game' }, ['meme-a']],
    ['names only, not tags or ids', { filterText: 'xmas' }, []],
    ['a search ignoring case', { filterText: 'TOOT' }, ['farts-d', 'farts-e']],
    ['a search ignoring punctuation', { filterText: 'rock & roll' }, ['meme-b']],
    [
      'a search of one space: names with white space',
      { filterText: ' ' },
      ['meme-b', 'meme-h', 'meme-a', 'animal-c', 'xmas-f', 'farts-d', 'farts-e'],
    ],
    [
      'filters together',
      { filterCategory: 'farts', namespaceFilterInclude: 'farts', filterText: 'long' },
      ['farts-d'],
    ],
  ])('keeps %s', (_case, params, expected) => {
    expect(ids(query(params))).toEqual(expected);
  });

  it.each([
    ['an empty category', { filterCategory: '' }],
    ['an empty search', { filterText: '' }],
    ['a search of punctuation only', { filterText: '?!&' }],
  ])('treats %s as no filter', (_case, params) => {
    // The first two are falsy and never become filters. The punctuation is truthy and is
    // normalised first; it must come out as empty text, which every name includes.
    expect(query(params)).toHaveLength(LIST.length);
  });

  it('writes its log line on every call', () => {
    query({});
    query({ filterText: 'x' });
    // One line for each call, with or without a filter, so a result served from a cache without
    // logging would fail.
    expect(logMessages()).toEqual(['Regenerating paginationz', 'Regenerating paginationz']);
  });

  describe('overrides', () => {
    it('lays an override over the sound before filtering and sorting, replacing nested fields whole', () => {
      const overrides = {
        'farts-e': { name: 'Cat Toot', tags: ['animal'], priority: 1000 },
        'meme-a': { renderProps: { resizeMode: 'cover' } },
      };
      const result = query({ soundPropOverrides: overrides, filterCategory: 'animal' });
      // farts-e matches only through its overriding tag, and its 1000 beats the 0 of animal-c.
      // Filtering or sorting before the overlay would lose it or put it elsewhere. Its own "farts"
      // tag is gone, as the lists are not merged.
      expect(ids(result)).toEqual(['farts-e', 'animal-c']);
      expect(result[0]).toEqual({
        ...LIST.find((s) => s.id === 'farts-e'),
        name: 'Cat Toot',
        tags: ['animal'],
        priority: 1000,
      });
      expect(query({ soundPropOverrides: overrides })[0].id).toBe('farts-e');
      expect(query({ soundPropOverrides: overrides, filterText: 'cat toot' })).toHaveLength(1);
    });

    it('hides a sound from every view, favourites included, for any true-like hidden', () => {
      // The number 1 hides as true does, while an explicit false leaves the sound in place.
      const overrides = {
        'meme-a': { hidden: true },
        'meme-b': { hidden: 1 },
        'meme-g': { hidden: false },
      };
      const all = ids(query({ soundPropOverrides: overrides }));
      expect(all).not.toContain('meme-a');
      expect(all).not.toContain('meme-b');
      expect(all).toContain('meme-g');
      // meme-a is marked as a favourite but stays out, because hidden is tested before the id
      // list.
      expect(
        ids(
          query({
            soundPropOverrides: overrides,
            idFilterList: { 'meme-a': true, 'meme-g': true },
          }),
        ),
      ).toEqual(['meme-g']);
    });

    it('leaves the listing and its records as they were', () => {
      // A deep copy is needed: a second reference to the same records would change along with them
      // and prove nothing.
      const before = structuredClone(LIST);
      query({
        soundPropOverrides: {
          'meme-a': { name: 'X', tags: ['y'], hidden: true },
          'meme-b': { priority: 1, renderProps: { resizeMode: 'cover' } },
        },
      });
      expect(LIST).toEqual(before);
    });

    it('moves a sound to another namespace', () => {
      const result = query({
        soundPropOverrides: { 'meme-g': { namespace: 'xmas' } },
        namespaceFilterInclude: 'xmas',
      });
      // The filter reads the overlaid namespace while the id stays meme-g. Its 900 puts it before
      // xmas-f at -1.
      expect(ids(result)).toEqual(['meme-g', 'xmas-f']);
    });

    it('keeps catalogue order for a priority equal to another sound’s', () => {
      const result = query({ soundPropOverrides: { 'meme-a': { priority: 900 } } });
      // Both now share the 900 bucket, which is filled in listing order, and meme-a is listed
      // first.
      expect(ids(result).slice(0, 2)).toEqual(['meme-a', 'meme-g']);
    });

    it.each([
      ['absent', undefined],
      ['null', null],
      ['false', false],
      ['0', 0],
      ['empty text', ''],
    ])('ignores an empty member value (%s) and overrides of unknown ids', (_case, value) => {
      // The loop runs over the listing, so an override for an id not in it adds no sound, however
      // high its priority.
      const result = query({
        soundPropOverrides: { 'meme-a': value, 'nope-z': { priority: 1e9 } },
      });
      expect(result).toEqual(query({}));
    });
  });
});
