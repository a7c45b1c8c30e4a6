/*
 * Checks which addresses name a sound and what key and board path are read from them. No catalogue
 * is involved, so a key here need not belong to a sound.
 */
import { soundLinkOf } from './linkedSound';

describe('soundLinkOf', () => {
  // The path is split before it is decoded, so "a%2Fb" stays one key, "a/b". A broken escape is
  // kept as it stands instead of throwing.
  it.each([
    ['http://127.0.0.1:8081/zipper', { key: 'zipper', boardPath: '/' }],
    ['https://quibbleplonk.app/zipper/', { key: 'zipper', boardPath: '/' }],
    ['https://quibbleplonk.app/zipper?fbclid=abc#top', { key: 'zipper', boardPath: '/' }],
    ['https://host.test/app/air_horn_party', { key: 'air_horn_party', boardPath: '/app/' }],
    ['quibbleplonk://sound/bruh', { key: 'bruh', boardPath: '/' }],
    ['QUIBBLEPLONK://sound/bruh/', { key: 'bruh', boardPath: '/' }],
    // Whatever the text, it is only a key to look up; it is decoded, never interpreted.
    ['https://h.test/%3Cscript%3E', { key: '<script>', boardPath: '/' }],
    ['https://h.test/a%2Fb', { key: 'a/b', boardPath: '/' }],
    ['https://h.test/%E0%A4%A', { key: '%E0%A4%A', boardPath: '/' }],
  ])('%s names a key', (url, link) => {
    expect(soundLinkOf(url)).toEqual(link);
  });

  // Refused are an empty path, a last segment with a dot (looked for before decoding, as in
  // "..%2F..%2Fetc"), the app's own route, an app link not of the form sound/<key>, and other
  // schemes.
  it.each([
    'http://127.0.0.1:8081/',
    'http://127.0.0.1:8081',
    'https://h.test/index.html',
    'https://h.test/newsound',
    'https://h.test/assets/bruh.png',
    'https://h.test/..%2F..%2Fetc',
    'quibbleplonk://sound/',
    'quibbleplonk://settings/bruh',
    'quibbleplonk://sound/a/b',
    'exp://192.168.1.2:8081',
    'exp://192.168.1.2:8081/--/sound/bruh',
    'not a url',
    '',
  ])('%s names none', (url) => {
    expect(soundLinkOf(url)).toBeUndefined();
  });
});
