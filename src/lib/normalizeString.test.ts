/*
 * Pins the search form of a text and the matching built on it, where both needle and haystack are
 * normalised before they are compared.
 */
import { containsIgnoringCaseAndPunctuation, normalizeString } from './normalizeString';

describe('normalizeString', () => {
  // Accented letters are deleted, not replaced by their base letter. Deletion comes before spaces
  // are merged, so "Rock & Roll" leaves two spaces that become one.
  it.each([
    ['Bruh Moment', 'bruh moment'],
    ['Rock & Roll', 'rock roll'],
    ['Rock-Roll', 'rockroll'],
    ['snake_case_name', 'snakecasename'],
    ['Why?!', 'why'],
    ['  two\t\n spaces  ', ' two spaces '],
    ['Café Crème', 'caf crme'],
    ['Ünïcödé', 'ncd'],
    ['Party 🎉 Time', 'party time'],
    ['ÉCOLE', 'cole'],
    ['MP3 2024', 'mp3 2024'],
    ['...', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(normalizeString(text)).toBe(expected);
  });
});

describe('containsIgnoringCaseAndPunctuation', () => {
  // A needle of only punctuation normalises to nothing and matches everything, but a single space
  // is kept and needs a space in the name.
  it.each([
    ['rock & roll', 'Rock & Roll', true],
    ['rock & roll', 'Rock and Roll', false],
    ['rock & roll', 'rock   roll', true],
    ['rock & roll', 'Rock - Roll!', true],
    ['rock & roll', 'Rock-Roll', false],
    ['rockroll', 'Rock-Roll', true],
    ['WHY', 'why?', true],
    ['?!', 'anything at all', true],
    ['', 'anything at all', true],
    [' ', 'Single', false],
    [' ', 'Two words', true],
    ['moment', 'bruh', false],
  ])('needle %p in %p: %p', (needle, haystack, expected) => {
    expect(containsIgnoringCaseAndPunctuation(needle, haystack)).toBe(expected);
  });
});
