/*
 * Feeds good and bad overrides to the checks, partly by calling sanitizeSoundOverrides and partly
 * through a whole paginateSoundList query. What was refused is read back from the shared logLines,
 * so each test counts on starting with no warnings in it. The picture checks also depend on the
 * page address, which is mocked: undefined stands for a phone, and the last test switches it to a
 * browser page. Checked overrides are remembered by object, so whether a test reuses an object or
 * builds a fresh one matters.
 */
import { type PageUrl, pageUrl } from '@/services/remoteConfig/pageUrl';

import { logLines, logMessages } from '../../jest/logs';
import { ids, sound } from '../../jest/soundFixtures';
import { IconRegistry } from './IconRegistry';
import { paginateSoundList } from './paginateSoundList';
import { sanitizeSoundOverrides } from './soundOverrides';
import type { Sound } from '@/lib/sound';

/**
 * meme-a has its own value in the known fields that the bad rows attack, so a refused override can
 * be told from one that blanked the field.
 */
const LIST: readonly Sound[] = [
  sound('meme-a', {
    name: 'Alpha',
    tags: ['game'],
    priority: 1,
    image: 3,
    renderProps: { resizeMode: 'contain' },
  }),
  sound('meme-b', { name: 'Beta', tags: ['game'], priority: 2 }),
];

// The page the browser build was loaded from; phones have none.
jest.mock('@/services/remoteConfig/pageUrl', () => ({
  pageUrl: jest.fn((): string | undefined => undefined),
}));

/**
 * Only the warn level counts, since a query logs other messages as well.
 */
const warnings = () => logLines.filter((l) => l.level === 'warn').map((l) => l.message);

describe('sanitizeSoundOverrides', () => {
  // Each row is a case name, the bad part of the override and the exact warning. 1e400 is too
  // large for a number and becomes Infinity, so it passes a typeof check and is refused only for
  // not being finite.
  it.each<[string, Record<string, unknown>, string]>([
    ['name not text', { name: 42 }, 'Sound override meme-a.name ignored: not a text'],
    ['name null', { name: null }, 'Sound override meme-a.name ignored: not a text'],
    [
      'tags not a list',
      { tags: 'game' },
      'Sound override meme-a.tags ignored: not a list of texts',
    ],
    [
      'tags with a non-text',
      { tags: ['ok', 3] },
      'Sound override meme-a.tags ignored: not a list of texts',
    ],
    [
      'priority as text',
      { priority: '9' },
      'Sound override meme-a.priority ignored: not a finite number',
    ],
    [
      'priority null',
      { priority: null },
      'Sound override meme-a.priority ignored: not a finite number',
    ],
    [
      'priority huge',
      { priority: 1e400 },
      'Sound override meme-a.priority ignored: not a finite number',
    ],
    [
      'renderProps without resizeMode',
      { renderProps: {} },
      'Sound override meme-a.renderProps ignored: not a record with resizeMode "contain" or "cover"',
    ],
    [
      'renderProps with an unknown resizeMode',
      { renderProps: { resizeMode: 'stretch' } },
      'Sound override meme-a.renderProps ignored: not a record with resizeMode "contain" or "cover"',
    ],
    [
      'renderProps as text',
      { renderProps: 'cover' },
      'Sound override meme-a.renderProps ignored: not a record with resizeMode "contain" or "cover"',
    ],
    [
      'an id, which would change what plays',
      { id: 'meme-b' },
      'Sound override meme-a.id ignored: not a field of a sound',
    ],
    [
      'a field sounds do not have',
      { colour: 'red' },
      'Sound override meme-a.colour ignored: not a field of a sound',
    ],
    [
      'image not an asset',
      { image: true },
      'Sound override meme-a.image ignored: not a shipped picture or an https address',
    ],
  ])('ignores %s with a warning and applies the rest of the override', (_case, bad, warning) => {
    // A good field beside the bad one still applies.
    const good = 'priority' in bad ? { name: 'Renamed' } : { priority: 5 };
    // Goes through the query, not just the check, to show that the good field reaches the sound
    // and the bad one does not.
    const pages = paginateSoundList(LIST, {
      pageSize: 24,
      soundPropOverrides: { 'meme-a': { ...good, ...bad } },
    });
    // Looking the sound up by id also covers the id row: had "meme-b" been taken as the id,
    // nothing would be found here.
    const a: Record<string, unknown> = pages.flat().find((s) => s.id === 'meme-a')!;
    expect(a).toMatchObject(good);
    // A refused field keeps the value from LIST; for "colour" that is undefined on both sides.
    for (const field of Object.keys(bad)) {
      expect(a[field]).toEqual((LIST[0] as Record<string, unknown>)[field]);
    }
    expect(warnings()).toEqual([warning]);
  });

  it('takes good fields of every kind', () => {
    // Not every value passes unchanged: renderProps is cut down to resizeMode, and the text "yes"
    // becomes true for hidden. An empty tag list and a negative fraction as priority are valid.
    const result = sanitizeSoundOverrides({
      'meme-a': {
        name: 'N',
        tags: [],
        priority: -3.5,
        renderProps: { resizeMode: 'contain', extra: 1 },
        hidden: 'yes',
        namespace: 'xmas',
        image: { uri: 'https://pics.test/a.png' },
        animImage: IconRegistry.applause,
        file: 'https://clips.test/a.mp3',
      },
    });
    expect(result.get('meme-a')).toEqual({
      name: 'N',
      tags: [],
      priority: -3.5,
      renderProps: { resizeMode: 'contain' },
      hidden: true,
      namespace: 'xmas',
      image: { uri: 'https://pics.test/a.png' },
      animImage: IconRegistry.applause,
      file: 'https://clips.test/a.mp3',
    });
    expect(warnings()).toEqual([]);
  });

  // All four values are truthy. Falsy ones such as null, 0 or "" mean "no override" and are
  // skipped without a warning.
  it.each([
    ['true', true],
    ['a number', 5],
    ['a text', 'hidden'],
    ['a list', [{ hidden: true }]],
  ])('ignores a member value that is %s, with a warning', (_case, value) => {
    const result = paginateSoundList(LIST, {
      pageSize: 24,
      soundPropOverrides: { 'meme-a': value, 'meme-b': { priority: 0 } },
    });
    // The order shows that meme-b's override still applied: its priority drops from 2 to 0, behind
    // meme-a's 1.
    expect(ids(result.flat())).toEqual(['meme-a', 'meme-b']);
    expect(warnings()).toEqual(['Sound override meme-a ignored: not an object']);
  });

  // The list is an object and goes through the remembered results; the number and the text cannot
  // be WeakMap keys and are checked directly. All end in the same empty map.
  it.each([
    ['a list', [1, 2]],
    ['a number', 3],
    ['a text', 'meme-a'],
  ])('ignores overrides that are %s as a whole', (_case, raw) => {
    expect(sanitizeSoundOverrides(raw).size).toBe(0);
    expect(warnings()).toEqual(['Sound overrides ignored: not an object']);
  });

  it('checks one overrides object once, however many queries use it', () => {
    // Must stay outside the loop: results are remembered by object identity, so an equal literal
    // built on each pass would be checked, and warned about, three times.
    const raw = { 'meme-a': { priority: 'high' } };
    for (let i = 0; i < 3; i++) paginateSoundList(LIST, { pageSize: 24, soundPropOverrides: raw });
    expect(warnings()).toHaveLength(1);
    // Three runs logged show that the queries really ran, so the single warning comes from the
    // remembered check.
    expect(logMessages().filter((m) => m === 'Regenerating paginationz')).toHaveLength(3);
  });

  const page = 'http://127.0.0.1:9106/';
  it.each<[string, unknown, unknown, unknown]>([
    // kind, override value, taken on a phone, taken in the browser
    ['a shipped picture', IconRegistry.applause, IconRegistry.applause, IconRegistry.applause],
    ['a number that is no shipped picture', 7, undefined, undefined],
    [
      'an https address',
      'https://pics.test/a.png',
      'https://pics.test/a.png',
      'https://pics.test/a.png',
    ],
    [
      'an https address with headers',
      { uri: 'https://pics.test/a.png', headers: { Cookie: 'x' } },
      { uri: 'https://pics.test/a.png' },
      { uri: 'https://pics.test/a.png' },
    ],
    ['an http address', 'http://pics.test/a.png', undefined, undefined],
    ['a script address', 'javascript:alert(1)', undefined, undefined],
    ['a script address as a uri', { uri: ' JavaScript:alert(1)' }, undefined, undefined],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', undefined, undefined],
    ['an address of another host without a scheme', '//pics.test/a.png', undefined, undefined],
    ['a path on the own origin', '/icons/a.png', undefined, '/icons/a.png'],
    ['an address of the own origin', `${page}icons/a.png`, undefined, `${page}icons/a.png`],
    [
      'an address of the own host on another port',
      'http://127.0.0.1:9/a.png',
      undefined,
      undefined,
    ],
    ['a list', ['https://pics.test/a.png'], undefined, undefined],
  ])('an override image that is %s', (_kind, value, onPhone, inBrowser) => {
    for (const [where, taken] of [
      [undefined, onPhone],
      [page, inBrowser],
    ] as const) {
      // Set before the check runs, as the page address is asked for anew for each address checked.
      jest.mocked(pageUrl as PageUrl).mockReturnValue(where);
      // Emptied in place, since warnings() reads this same array; otherwise the browser round
      // would also see the phone round's warnings.
      logLines.length = 0;
      // A fresh object each time: a checked overrides object is remembered.
      const result = sanitizeSoundOverrides({ 'meme-a': { image: value, animImage: value } });
      // With both fields refused, the sound still has an entry, an empty one that changes nothing.
      expect(result.get('meme-a')).toEqual(
        taken === undefined ? {} : { image: taken, animImage: taken },
      );
      // The warnings follow the order of the fields in the override: image, then animImage.
      expect(warnings()).toEqual(
        taken === undefined
          ? [
              'Sound override meme-a.image ignored: not a shipped picture or an https address',
              'Sound override meme-a.animImage ignored: not a shipped picture or an https address',
            ]
          : [],
      );
    }
  });
});
