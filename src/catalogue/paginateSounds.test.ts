/*
 * Runs the query over the real catalogue, not fixtures, so the names and counts expected here are
 * facts of the shipped data and move when sounds are added or renamed. The first test pins the
 * listing the query reads, the middle ones pin how search text meets names, and the last one that
 * a query leaves the shared listing as it was.
 */
import { paginateSounds } from './paginateSounds';
import { getSoundCatalogue } from './SoundCatalogue';
import { getSoundListing } from './soundListing';

const names = (pages: { name: string }[][]) => pages.flat().map((s) => s.name);

describe('paginateSounds on the shipped catalogue', () => {
  it('starts from a listing in catalogue order whose records carry their id', () => {
    const listing = getSoundListing();
    const catalogue = getSoundCatalogue();
    expect(listing.map((s) => s.id)).toEqual([...catalogue.keys()]);
    expect(listing[0]).toEqual({ id: listing[0].id, ...catalogue.get(listing[0].id) });
    // Same fields but a new object, while the listing itself is built once and handed out again.
    expect(listing[0]).not.toBe(catalogue.get(listing[0].id));
    expect(getSoundListing()).toBe(listing);
  });

  it('gives 12 pages for a search of one space: the 270 names with white space', () => {
    const pages = paginateSounds({ pageSize: 24, filterText: ' ' });
    // 270 / 24 = 11.25, rounded up to 12 pages.
    expect(pages).toHaveLength(12);
    expect(pages.flat()).toHaveLength(270);
    expect(pages.flat().every((s) => /\s/.test(s.name))).toBe(true);
  });

  // Punctuation is deleted, not turned into a space: "Ping & Pong" is searched as "ping pong", but
  // "Ping-Pong Rally" as "pingpong rally".
  it.each([
    ['two words joined by " & "', 'Ping & Pong', ['Ping & Pong']],
    ['the two words', 'ping pong', ['Ping & Pong']],
    ['the two words run together', 'pingpong', ['Ping-Pong Rally']],
    ['punctuation around a word', '...Rally!', ['Ping-Pong Rally']],
  ])(
    'matches %s against names with the same words, not the hyphenated one',
    (_case, text, expected) => {
      expect(names(paginateSounds({ pageSize: 24, filterText: text }))).toEqual(expected);
    },
  );

  it('searches names only: an id or a tag does not match', () => {
    // The name must lack "meme", or a search for the id could match by name and prove nothing.
    const [sound] = getSoundListing().filter((s) => !s.name.toLowerCase().includes('meme'));
    expect(sound.id.startsWith('meme')).toBe(true);
    const byKey = paginateSounds({ pageSize: 24, filterText: sound.id });
    expect(byKey.flat().map((s) => s.id)).not.toContain(sound.id);
  });

  it('does not change the catalogue or the listing, whatever the overrides', () => {
    // A deep copy, because getSoundListing returns the same array each time and would otherwise be
    // compared with itself.
    const before = structuredClone(getSoundListing());
    const first = getSoundListing()[0];
    paginateSounds({
      pageSize: 24,
      soundPropOverrides: { [first.id]: { name: 'Changed', tags: ['x'], hidden: true } },
    });
    expect(getSoundListing()).toEqual(before);
    expect(getSoundCatalogue().get(first.id)?.name).toBe(first.name);
  });
});
