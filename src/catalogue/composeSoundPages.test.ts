/*
 * Checks how the board's pages are put together from one listing: where the fart and Christmas
 * groups land among the ordinary pages, when a page carries a mark, what a filter changes and
 * where the user's own sounds go. Most cases start from the same listing and override single
 * inputs through `compose`. The returned indices are repeatedly compared with those that
 * `specialPagesOf` reads from the pages, since the two have to agree.
 */
import { logLines, logMessages } from '../../jest/logs';
import { ids, sound, sounds } from '../../jest/soundFixtures';
import { composeSoundPages, type SoundPageInputs } from './composeSoundPages';
import { paginateSoundList } from './paginateSoundList';
import { SoundPageType } from '@/lib/sound';
import { specialPagesOf } from './specialPagePositions';
import type { Sound } from '@/lib/sound';

const { Fart, XMas, Normal } = SoundPageType;

// 5 ordinary pages (4 of 24 and 1 of 1), 2 fart pages, 1 Christmas page.
const LIST: readonly Sound[] = [
  ...sounds('meme', 97),
  ...sounds('farts', 30, { priority: -6, tags: ['farts'] }),
  ...sounds('xmas', 5),
];

/**
 * `own` is left out of the defaults, so the cases that do not pass it also cover the input being
 * absent.
 */
function compose(inputs: Partial<SoundPageInputs> = {}, list: readonly Sound[] = LIST) {
  return composeSoundPages({
    list,
    filterText: '',
    filterCategory: undefined,
    showFavs: false,
    favSounds: {},
    pageFartIdx: 3,
    pageXmasIdx: 5,
    soundPropOverrides: {},
    ...inputs,
  });
}

/**
 * Reading the first sound of every page also makes an empty page fail the test.
 */
const firstIds = (pages: { sounds: Sound[] }[]) => pages.map((p) => p.sounds[0].id);
/**
 * Paginates one namespace by itself, as the reference for what a group's pages must hold.
 */
const group = (namespace: string, list: readonly Sound[] = LIST) =>
  paginateSoundList(list, { pageSize: 24, namespaceFilterInclude: namespace });

describe('composeSoundPages without filters', () => {
  // The two fart pages take 3 and 4, so Christmas index 5 falls right behind them, and the
  // ordinary pages from 'meme-72' on move back by three. Only the first fart page is marked; the
  // second, with the remaining 6 sounds, is a normal page.
  it('inserts the fart pages at their index, then the Christmas pages counting them', () => {
    const { pages, fartPageIndex, xmasPageIndex } = compose();
    expect(firstIds(pages)).toEqual([
      'meme-0',
      'meme-24',
      'meme-48',
      'farts-0',
      'farts-24',
      'xmas-0',
      'meme-72',
      'meme-96',
    ]);
    expect(pages.map((p) => p.pageType)).toEqual([
      Normal,
      Normal,
      Normal,
      Fart,
      Normal,
      XMas,
      Normal,
      Normal,
    ]);
    expect([fartPageIndex, xmasPageIndex]).toEqual([3, 5]);
    expect(pages.map((p) => p.sounds.length)).toEqual([24, 24, 24, 24, 6, 5, 24, 1]);
    // The pagination message appears three times here and once under a filter, where everything
    // comes from a single query.
    expect(logMessages()).toEqual([
      'Filters not active',
      'Regenerating paginationz',
      'Regenerating paginationz',
      'Regenerating paginationz',
    ]);
  });

  // The mark stands on the page where the group's first page actually is.
  it.each([
    ['defaults', 3, 5, 3, 5],
    ['Christmas before the farts pushes them on', 4, 3, 5, 3],
    ['equal indices keep both marks', 3, 3, 4, 3],
    ['Christmas between two fart pages', 3, 4, 3, 4],
    ['the fart index past the end appends and marks', 40, 2, 6, 2],
    ['both past the end append in order', 40, 40, 5, 7],
    ['Christmas just past the end', 1, 8, 1, 7],
    ['index 0 inserts at the front without a mark', 0, 5, undefined, 5],
    ['Christmas at 0 pushes the farts on', 3, 0, 4, undefined],
  ])('%s (fart %p, Christmas %p)', (_case, pageFartIdx, pageXmasIdx, fartAt, xmasAt) => {
    // With 3 and 3, the farts first take 3 and 4, then Christmas goes in at 3 and pushes them to 4
    // and 5, so their mark ends at 4. With 40 and 40, the farts are appended to the five ordinary
    // pages at 5 and 6, and Christmas follows at 7.
    const { pages, fartPageIndex, xmasPageIndex } = compose({ pageFartIdx, pageXmasIdx });
    expect([fartPageIndex, xmasPageIndex]).toEqual([fartAt, xmasAt]);
    // What the page circles read back from the pages is the same.
    expect(specialPagesOf(pages)).toEqual({ fartPageIndex, xmasPageIndex });
    // Five ordinary pages, two fart pages and one Christmas page: no position may lose or repeat
    // one.
    expect(pages).toHaveLength(8);
    // `flatMap` removes one level of nesting, so the double brackets leave a pair of index and
    // type for each marked page.
    const marked = pages.flatMap((p, i) => (p.pageType === Normal ? [] : [[i, p.pageType]]));
    expect(marked).toEqual(
      [
        ...(fartAt === undefined ? [] : [[fartAt, Fart]]),
        ...(xmasAt === undefined ? [] : [[xmasAt, XMas]]),
      ].sort((a, b) => a[0] - b[0]),
    );
    // A mark alone could sit on the wrong page, so the content is compared with the group's first
    // page as well.
    if (fartAt !== undefined) expect(pages[fartAt].sounds).toEqual(group('farts')[0]);
    if (xmasAt !== undefined) expect(pages[xmasAt].sounds).toEqual(group('xmas')[0]);
    // Every group page is there once, in order.
    const fartPages = pages.filter((p) => p.sounds[0].namespace === 'farts');
    expect(fartPages.map((p) => p.sounds)).toEqual(group('farts'));
  });

  it.each([
    ['fart', { pageFartIdx: -1 }, 'farts', 'xmas'],
    ['Christmas', { pageXmasIdx: -1 }, 'xmas', 'farts'],
  ])('leaves the %s group out for a negative index', (_case, inputs, gone, kept) => {
    // A negative index drops the group, unlike one past the end, which appends it.
    const { pages, fartPageIndex, xmasPageIndex } = compose(inputs);
    const namespaces = new Set(pages.flatMap((p) => p.sounds.map((s) => s.namespace)));
    expect(namespaces.has(gone)).toBe(false);
    expect(namespaces.has(kept)).toBe(true);
    expect([fartPageIndex, xmasPageIndex].filter((i) => i !== undefined)).toHaveLength(1);
  });

  // Without fart pages nothing shifts Christmas, so it stays at 3; with both groups present, the
  // same equal indices would put the farts at 4.
  it('marks nothing for a group without pages, and the other group where it stands', () => {
    const noFarts = LIST.filter((s) => s.namespace !== 'farts');
    const { pages, fartPageIndex, xmasPageIndex } = compose(
      { pageFartIdx: 3, pageXmasIdx: 3 },
      noFarts,
    );
    expect(fartPageIndex).toBeUndefined();
    expect(xmasPageIndex).toBe(3);
    expect(pages.map((p) => p.pageType)).toEqual([Normal, Normal, Normal, XMas, Normal, Normal]);
  });

  // In the last two cases the farts are appended at 5, and Christmas, inserted at 5 or 2, then
  // pushes them to 6.
  it.each([
    ['fractions are cut', { pageFartIdx: 3.9, pageXmasIdx: 5.2 }, [3, 5]],
    ['an infinite index appends', { pageFartIdx: Infinity, pageXmasIdx: 5 }, [6, 5]],
    ['a position that is not a number appends', { pageFartIdx: NaN, pageXmasIdx: 2 }, [6, 2]],
  ])('%s', (_case, inputs, expected) => {
    const { fartPageIndex, xmasPageIndex } = compose(inputs);
    expect([fartPageIndex, xmasPageIndex]).toEqual(expected);
  });

  it('gives no pages for an empty listing', () => {
    expect(compose({}, [])).toEqual({
      pages: [],
      fartPageIndex: undefined,
      xmasPageIndex: undefined,
    });
  });
});

describe('composeSoundPages with a filter', () => {
  it.each<[string, Partial<SoundPageInputs>]>([
    ['a search', { filterText: 'meme' }],
    ['a category', { filterCategory: 'farts' }],
    ['the favourites view', { showFavs: true, favSounds: { 'farts-1': true, 'meme-3': true } }],
  ])('makes one query of plain pages for %s', (_case, inputs) => {
    const { pages, fartPageIndex, xmasPageIndex } = compose(inputs);
    // `every` is true for an empty array, so the next check would prove nothing without at least
    // one page.
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.every((p) => p.pageType === Normal)).toBe(true);
    expect([fartPageIndex, xmasPageIndex]).toEqual([undefined, undefined]);
    expect(specialPagesOf(pages)).toEqual({ fartPageIndex, xmasPageIndex });
    expect(logMessages()).toEqual([
      "Filters are active, don't create seperate pages for farts",
      'Regenerating paginationz',
    ]);
    // The value logged with the first message is an empty object in all three cases, even where
    // favourites are set.
    expect(logLines[0].values).toEqual([{}]);
  });

  // The negative index hides the farts only on the unfiltered board; a filtered query still finds
  // them. Their priority of -6 puts them behind the Christmas sound, although they come earlier in
  // the listing.
  it('brings back a group left out of the board, last by priority', () => {
    const { pages } = compose({
      pageFartIdx: -1,
      showFavs: true,
      favSounds: { 'farts-0': true, 'meme-0': true, 'xmas-0': true },
    });
    expect(ids(pages.flatMap((p) => p.sounds))).toEqual(['meme-0', 'xmas-0', 'farts-0']);
  });

  it('shows only favourites, and none at all when there are none', () => {
    expect(compose({ showFavs: true }).pages).toEqual([]);
    // An entry set to false counts as no favourite; the key being present is not enough.
    expect(compose({ showFavs: true, favSounds: { 'meme-1': false } }).pages).toEqual([]);
  });

  it('uses the favourites only in the favourites view', () => {
    const { pages } = compose({ favSounds: { 'meme-1': true } });
    expect(pages).toHaveLength(8);
  });

  // The overrides are remote JSON and can have any shape. Both paths are tried, since the board is
  // composed differently with and without a filter.
  it('never throws on overrides of the wrong kind', () => {
    const bad = [
      null,
      'text',
      42,
      [1],
      { 'meme-0': { priority: 'x', tags: 5, name: {}, renderProps: [] } },
      { 'meme-0': [] },
    ];
    for (const soundPropOverrides of bad) {
      expect(() => compose({ soundPropOverrides })).not.toThrow();
      expect(() => compose({ soundPropOverrides, filterText: 'meme' })).not.toThrow();
    }
    // An unusable priority leaves the sound as it was, and still first on the first page.
    expect(
      compose({ soundPropOverrides: { 'meme-0': { priority: 'x' } } }).pages[0].sounds[0],
    ).toEqual(sound('meme-0'));
  });
});

describe('composeSoundPages with own sounds', () => {
  // Only the first own sound gets the name 'Test Clip', so a search for it has exactly one result.
  const own = (count: number) =>
    sounds('own', count).map((s, i) => ({ ...s, name: i === 0 ? 'Test Clip' : `Mine ${i}` }));

  it('without any, the board is the same as before, page for page', () => {
    expect(compose({ own: [] })).toEqual(compose());
  });

  // 20 and 21 lie on either side of a page's limit: an own page holds 20 sounds, while the
  // ordinary pages here hold 24.
  it.each([
    [1, 1],
    [20, 1],
    [21, 2],
  ])(
    '%i own sounds come first on %i titled pages, and the marked pages move along',
    (n, ownPages) => {
      const before = compose();
      const after = compose({ own: own(n) });
      expect(after.pages.slice(0, ownPages).every((p) => p.pageType === SoundPageType.Own)).toBe(
        true,
      );
      expect(after.pages.slice(0, ownPages).flatMap((p) => ids(p.sounds))).toEqual(ids(own(n)));
      // The rest of the board is unchanged behind the own pages. With 21 own sounds the marks move
      // by two, from 3 to 5 and from 5 to 7.
      expect(after.pages.slice(ownPages)).toEqual(before.pages);
      expect(after.fartPageIndex).toBe(before.fartPageIndex! + ownPages);
      expect(after.xmasPageIndex).toBe(before.xmasPageIndex! + ownPages);
      expect(specialPagesOf(after.pages)).toEqual({
        fartPageIndex: after.fartPageIndex,
        xmasPageIndex: after.xmasPageIndex,
      });
    },
  );

  // Under a filter the own sounds lose their titled pages and share normal pages with the others,
  // still in front. The search text is in lower case while the name is not, so case does not
  // matter.
  it.each<[string, Partial<SoundPageInputs>, string[]]>([
    ['a search finds them by name', { filterText: 'test clip' }, ['own-0']],
    [
      'the favourites view shows the starred ones',
      { showFavs: true, favSounds: { 'own-1': true, 'meme-3': true } },
      ['own-1', 'meme-3'],
    ],
  ])('with a filter, %s', (_name, inputs, found) => {
    const { pages } = compose({ ...inputs, own: own(3) });
    expect(pages.every((p) => p.pageType === Normal)).toBe(true);
    expect(pages.flatMap((p) => ids(p.sounds))).toEqual(found);
  });
});
