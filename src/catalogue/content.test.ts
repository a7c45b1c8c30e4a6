/*
 * Pins the shipped catalogue to exact counts and formats, from the source tables through the
 * registries and the assembled catalogue down to the bytes of the packaged files. The tables are
 * flattened once at load into rows and records, which the first two suites read and never change.
 * Later suites compare the same data with what getSoundCatalogue builds and with what lies on
 * disk. Totals recur between tests, so adding one record means changing the table sizes, the
 * record total, and the tag, priority and clip counts together.
 */
import fs from 'fs';
import path from 'path';

import { IconRegistry } from './IconRegistry';
import { getSoundCatalogue } from './SoundCatalogue';
import { SoundAssetRegistry } from './SoundAssetRegistry';
import { namespaceTables } from './namespaceTables';
import type { SoundSource } from './types';

/**
 * Resolved from this file's own folder, so the tests don't depend on the working directory.
 */
const ASSETS = path.join(__dirname, '../assets');

type Row = { namespace: string; key: string; record: SoundSource };
/**
 * Table order, then entry order. Entries are key and record pairs, which keep their written order
 * even for an all-digit key.
 */
const rows: Row[] = namespaceTables.flatMap((t) =>
  t.entries.map(([key, record]) => ({ namespace: t.namespace, key, record })),
);
const records = rows.map((r) => r.record);
const count = (test: (r: SoundSource) => boolean) => records.filter(test).length;
/**
 * A reference is a folder and a key joined by a slash: "icons/star" gives "star" here and "icons"
 * from refFolder.
 */
const refKey = (ref: string) => ref.split('/')[1];
const refFolder = (ref: string) => ref.split('/')[0];

describe('the namespace tables', () => {
  it('hold 465 records in the 22 namespaces, in assembly order', () => {
    // The order is checked as well as the sizes, because the assembled catalogue lists the
    // namespaces in exactly the reverse of it.
    expect(namespaceTables.map((t) => [t.namespace, t.entries.length])).toEqual([
      ['farts', 16],
      ['animal', 3],
      ['announcer', 9],
      ['stop', 6],
      ['affirmative', 7],
      ['cartoon', 13],
      ['fail', 12],
      ['firearms', 12],
      ['hit', 7],
      ['kia', 7],
      ['laugh', 9],
      ['mario', 2],
      ['oof', 3],
      ['random', 19],
      ['sad', 3],
      ['spongebob', 5],
      ['sudden', 10],
      ['technology', 4],
      ['wait', 4],
      ['xmas', 24],
      ['meme', 122],
      ['meme2', 168],
    ]);
    expect(rows).toHaveLength(465);
  });

  it('have only the fields of a sound record', () => {
    const allowed = ['name', 'file', 'image', 'animImage', 'tags', 'priority', 'renderProps'];
    for (const record of records) {
      // Collecting the unexpected keys, rather than testing for them, makes a failure print their
      // names.
      expect(Object.keys(record).filter((k) => !allowed.includes(k))).toEqual([]);
    }
  });

  it('have names of 2 to 36 characters with the stated mix', () => {
    // Spreading counts code points, so an emoji stored as two UTF-16 units adds one to the length,
    // not two.
    const lengths = records.map((r) => [...r.name].length);
    expect(Math.min(...lengths)).toBe(2);
    expect(Math.max(...lengths)).toBe(36);
    expect(count((r) => /\s/.test(r.name))).toBe(270);
    // Anything but ASCII letters, digits and the plain space makes a name odd, so accents,
    // punctuation and emoji all count.
    const odd = records.filter((r) => /[^A-Za-z0-9 ]/.test(r.name));
    expect(odd).toHaveLength(11);
    expect(odd.filter((r) => /\p{Extended_Pictographic}/u.test(r.name))).toHaveLength(1);
    // Names written as one run with an inner capital, in the manner of "BruhMoment", where a
    // lower-case letter meets an upper-case one.
    expect(count((r) => /^[A-Za-z0-9]+$/.test(r.name) && /[a-z][A-Z]/.test(r.name))).toBe(53);
  });

  it('have names for the edge cases of the search', () => {
    const words = (name: string) => name.toLowerCase().match(/[a-z0-9]+/g) ?? [];
    // Looks for a name with free-standing punctuation whose first two words also occur hyphened in
    // another name. "Rock & Roll" would give the words rock and roll, and pair with a name
    // containing "rock-roll".
    const punctuated = records.filter((r) => /\w\s+[^\w\s]+\s+\w/.test(r.name));
    const hyphened = records.filter((r) => /\w-\w/.test(r.name));
    const pairs = punctuated.filter((p) =>
      hyphened.some((h) => {
        const [a, b] = words(p.name);
        return h.name.toLowerCase().includes(`${a}-${b}`);
      }),
    );
    expect(pairs.length).toBeGreaterThan(0);
    expect(count((r) => r.name.endsWith('?'))).toBeGreaterThan(0);
    // These four carry the tag from outside the namespace. Staying above -6, the highest priority
    // in the farts table, puts them ahead of that table's sounds when the tag is the filter.
    const otherFarts = rows.filter(
      (r) => r.namespace !== 'farts' && r.record.tags?.includes('farts'),
    );
    expect(otherFarts).toHaveLength(4);
    for (const { record } of otherFarts) expect(record.priority ?? 0).toBeGreaterThan(-6);
  });

  it('have keys of letters, digits and underscores, three of them in two tables', () => {
    for (const { key } of rows) expect(key).toMatch(/^[A-Za-z0-9_]{1,31}$/);
    for (const t of namespaceTables) {
      // Pairs in an array can repeat a key without any error, so the distinct keys are counted
      // against the entries.
      expect(new Set(t.entries.map(([k]) => k)).size).toBe(t.entries.length);
      // With no hyphen in a namespace or a key, the one in an id such as "farts-x" can only be the
      // separator.
      expect(t.namespace).not.toContain('-');
    }
    const tablesOf = new Map<string, string[]>();
    for (const { key, namespace } of rows)
      tablesOf.set(key, [...(tablesOf.get(key) ?? []), namespace]);
    const shared = [...tablesOf.values()].filter((tables) => tables.length > 1);
    // Three keys, each in exactly two tables. Their ids stay apart because the namespace is part
    // of the id.
    expect(shared.map((tables) => tables.length)).toEqual([2, 2, 2]);
    const digits = rows.filter((r) => /^[0-9]+$/.test(r.key));
    expect(digits).toHaveLength(1);
    // No leading zero is allowed, because JavaScript objects list keys like "7" ahead of the
    // others, while "07" keeps its insertion place.
    expect(digits[0].key).toMatch(/^(0|[1-9][0-9]*)$/);
    const meme2 = namespaceTables.find((t) => t.namespace === 'meme2');
    // Third in its table, yet first in the assembled catalogue, as the catalogue suite below
    // expects.
    expect(meme2?.entries[2][0]).toBe(digits[0].key);
  });

  it('have the stated picture fields', () => {
    const images = records.flatMap((r) => (r.image === undefined ? [] : [r.image]));
    expect(images).toHaveLength(324);
    expect(images.filter((ref) => refFolder(ref) !== 'icons')).toHaveLength(1);
    // One fewer than the 324 references, so one key is used twice. The folder is dropped before
    // comparing.
    expect(new Set(images.map(refKey)).size).toBe(323);
    const animated = records.flatMap((r) => (r.animImage === undefined ? [] : [r.animImage]));
    expect(animated).toHaveLength(28);
    expect(new Set(animated.map(refKey)).size).toBe(28);
    // The two modes below add up to this, 39 + 23 = 62, so every renderProps has one of them.
    expect(count((r) => r.renderProps !== undefined)).toBe(62);
    expect(count((r) => r.renderProps?.resizeMode === 'contain')).toBe(39);
    expect(count((r) => r.renderProps?.resizeMode === 'cover')).toBe(23);
  });

  it('have the stated tags', () => {
    const tagged = records.filter((r) => r.tags !== undefined);
    expect(tagged).toHaveLength(463);
    // An empty list still counts as tagged: 463 less 27 leaves 436 records with at least one tag.
    expect(tagged.filter((r) => r.tags?.length === 0)).toHaveLength(27);
    const vocabulary = new Set(tagged.flatMap((r) => r.tags ?? []));
    expect(vocabulary.size).toBe(223);
    // The category filter compares tags exactly, so a capital letter here would hide the sound
    // from a lower-case chip.
    for (const tag of vocabulary) expect(tag).toBe(tag.toLowerCase());
    expect([...vocabulary].filter((t) => t.includes(' '))).toHaveLength(1);
    expect([...vocabulary]).toEqual(expect.arrayContaining(['2022', '2023', '2024', '2025']));
    // Four records repeat a tag within their own list. The chip counts below are unaffected, as
    // they count records, not tags.
    expect(tagged.filter((r) => new Set(r.tags).size !== r.tags?.length)).toHaveLength(4);
  });

  // A record can carry several of these tags, so the numbers overlap. The 20 for farts are the 16
  // of that namespace and the four from elsewhere.
  it.each([
    ['2025', 26],
    ['2024', 43],
    ['classic', 16],
    ['notification', 11],
    ['game', 43],
    ['stream', 8],
    ['2023', 41],
    ['2022', 60],
    ['cartoon', 40],
    ['farts', 20],
    ['animal', 10],
  ])('tag the chip "%s" on %i records', (tag, expected) => {
    expect(count((r) => r.tags?.includes(tag) === true)).toBe(expected);
  });

  // The bands don't overlap and their counts add up to 465, so each record falls in exactly one.
  // It follows that no record has priority 0 or anything from 26 to 599; such a value would need a
  // band of its own.
  it.each([
    ['absent', (p?: number) => p === undefined, 264],
    ['negative', (p?: number) => p !== undefined && p < 0, 17],
    ['1 to 25', (p?: number) => p !== undefined && p >= 1 && p <= 25, 128],
    ['600 to 800', (p?: number) => p !== undefined && p >= 600 && p <= 800, 15],
    ['801 to 999', (p?: number) => p !== undefined && p >= 801 && p <= 999, 37],
    ['1000 to 1502', (p?: number) => p !== undefined && p >= 1000 && p <= 1502, 3],
    ['1234567', (p?: number) => p === 1234567, 1],
  ])('give %s priorities to the stated number of records', (_, test, expected) => {
    expect(count((r) => test(r.priority))).toBe(expected);
  });

  it('keep farts from -10 to -6 and one Christmas record at -1', () => {
    const farts = rows.filter((r) => r.namespace === 'farts').map((r) => r.record.priority);
    // The cast hides a missing priority from the compiler but not from the test: undefined turns
    // Math.min into NaN, which fails.
    expect(Math.min(...(farts as number[]))).toBe(-10);
    expect(Math.max(...(farts as number[]))).toBe(-6);
    // The 16 farts and this one record make up the 17 negative priorities counted above.
    const xmasNegative = rows.filter((r) => r.namespace === 'xmas' && (r.record.priority ?? 0) < 0);
    expect(xmasNegative.map((r) => r.record.priority)).toEqual([-1]);
  });

  it('take clips from their own folder, meme2 and one xmas clip from meme', () => {
    for (const { namespace, record } of rows) {
      if (namespace === 'meme2') expect(refFolder(record.file)).toBe('meme');
      else if (namespace !== 'xmas') expect(refFolder(record.file)).toBe(namespace);
    }
    const xmasFolders = rows
      .filter((r) => r.namespace === 'xmas')
      .map((r) => refFolder(r.record.file));
    expect(xmasFolders.filter((f) => f === 'meme')).toHaveLength(1);
  });
});

describe('the registries', () => {
  it('hold 510 clips in 21 folders, 45 of them used by no record', () => {
    // Both sides are sorted, so the registry's own order is free. There is no meme2 folder, as
    // those records use the meme clips.
    expect(Object.keys(SoundAssetRegistry).sort()).toEqual(
      [
        'affirmative',
        'animal',
        'farts',
        'announcer',
        'cartoon',
        'fail',
        'firearms',
        'hit',
        'kia',
        'laugh',
        'mario',
        'meme',
        'oof',
        'random',
        'sad',
        'spongebob',
        'stop',
        'sudden',
        'technology',
        'wait',
        'xmas',
      ].sort(),
    );
    const refs = Object.entries(SoundAssetRegistry).flatMap(([folder, clips]) =>
      Object.keys(clips).map((key) => `${folder}/${key}`),
    );
    expect(refs).toHaveLength(510);
    expect(Object.keys(SoundAssetRegistry.meme)).toHaveLength(297);
    expect(Object.keys(SoundAssetRegistry.xmas)).toHaveLength(42);
    const used = new Set(records.map((r) => r.file));
    // As many distinct clips as records, so no two records share one. With 510 - 465 = 45 left
    // unused below, every clip a record names must also exist in the registry.
    expect(used.size).toBe(465);
    expect(refs.filter((ref) => !used.has(ref))).toHaveLength(45);
  });

  it('hold 381 icons, 353 still and 28 animated, star, stop and bruh among them', () => {
    const files = fs.readdirSync(path.join(ASSETS, 'icons'));
    // Extensions are stripped before comparing, so a still and an animated icon can't share a
    // name: the file list would hold it twice, the registry once.
    expect(Object.keys(IconRegistry).sort()).toEqual(
      files.map((f) => f.replace(/\.(png|webp)$/, '')).sort(),
    );
    expect(files).toHaveLength(381);
    expect(files.filter((f) => f.endsWith('.png'))).toHaveLength(353);
    expect(files.filter((f) => f.endsWith('.webp'))).toHaveLength(28);
    expect(files).toEqual(expect.arrayContaining(['star.png', 'stop.png', 'bruh.png']));
    for (const { image, animImage } of records) {
      // The folder part is ignored, so even the one picture referenced outside "icons" needs a PNG
      // of the same key there.
      if (image) expect(files).toContain(`${refKey(image)}.png`);
      if (animImage) expect(files).toContain(`${refKey(animImage)}.webp`);
    }
  });
});

describe('the assembled catalogue', () => {
  // Runs while the tests are being collected, so an error in assembly stops the file before any
  // test starts.
  const catalogue = getSoundCatalogue();
  const ids = [...catalogue.keys()];

  it('lists 465 sounds, meme2 first led by the all-digit key, farts last', () => {
    // Ids are map keys, and a collision would make this total smaller than the record count.
    expect(ids).toHaveLength(465);
    expect(ids.slice(0, 168).every((id) => id.startsWith('meme2-'))).toBe(true);
    expect(ids[0]).toMatch(/^meme2-[0-9]+$/);
    expect(ids.slice(-16).every((id) => id.startsWith('farts-'))).toBe(true);
    const namespaces = [...new Set([...catalogue.values()].map((r) => r.namespace))];
    expect(namespaces).toEqual(namespaceTables.map((t) => t.namespace).reverse());
  });

  it('is built once', () => {
    // Compares identity: an equal but rebuilt map would fail.
    expect(getSoundCatalogue()).toBe(catalogue);
  });

  it('shares one still picture between two records', () => {
    const handles = [...catalogue.values()].flatMap((r) =>
      r.image === undefined ? [] : [r.image],
    );
    expect(handles).toHaveLength(324);
    // Two records must hold the very same handle; separate objects with equal content would count
    // as two.
    expect(new Set(handles).size).toBe(323);
  });
});

describe('the packaged files', () => {
  // Reads the size from the header without decoding the picture. The 8-byte signature, then the
  // length and type of the IHDR chunk, put the width at byte 16 and the height at 20, both
  // big-endian.
  const pngSize = (file: string) => {
    const data = fs.readFileSync(file);
    expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
    return [data.readUInt32BE(16), data.readUInt32BE(20)];
  };

  it('are 256 x 256 icons; the WebP ones animated', () => {
    for (const file of fs.readdirSync(path.join(ASSETS, 'icons'))) {
      const full = path.join(ASSETS, 'icons', file);
      if (file.endsWith('.png')) {
        expect(pngSize(full)).toEqual([256, 256]);
        continue;
      }
      const data = fs.readFileSync(full);
      // In a RIFF container the form type follows the four-letter tag and the 4-byte size, hence
      // bytes 8 to 11.
      expect(data.subarray(8, 12).toString('latin1')).toBe('WEBP');
      expect(data.indexOf('ANIM')).toBeGreaterThan(0);
      // Each frame has its own ANMF chunk, and splitting gives one piece more than there are
      // marks: three frames make four pieces. Latin-1 maps every byte to one character, so binary
      // data survives.
      const frames = data.toString('latin1').split('ANMF').length - 1;
      expect(frames).toBeGreaterThan(1);
      // canvas width and height, less one, as 24-bit numbers in the VP8X chunk
      expect([data.readUIntLE(24, 3) + 1, data.readUIntLE(27, 3) + 1]).toEqual([256, 256]);
    }
  });

  it('are MP3 clips under 15 MB in all', () => {
    let bytes = 0;
    for (const folder of Object.keys(SoundAssetRegistry)) {
      for (const file of fs.readdirSync(path.join(ASSETS, 'sounds', folder))) {
        const data = fs.readFileSync(path.join(ASSETS, 'sounds', folder, file));
        // an MPEG audio frame sync, as no ID3 tag is written
        expect(data[0]).toBe(0xff);
        // The sync is eleven set bits: the whole first byte and the top three of the second. For
        // 0xFB, masking with 0xE0 leaves 0xE0.
        expect(data[1] & 0xe0).toBe(0xe0);
        bytes += data.length;
      }
    }
    // The sum covers every file found in the folders, including clips no record uses.
    expect(bytes).toBeLessThanOrEqual(15 * 1024 * 1024);
  });

  it('include the backgrounds, interface pictures and fonts', () => {
    const present = (dir: string) => fs.readdirSync(path.join(ASSETS, dir));
    // Extra files are allowed here, unlike in the icons folder, whose listing must match exactly.
    expect(present('backgrounds')).toEqual(
      expect.arrayContaining([
        'rainbow.jpg',
        'tech.jpg',
        'green.png',
        'fartTitleBg.jpg',
        'xmasTitleBg.jpg',
      ]),
    );
    const ui = ['ctx', 'share', 'star', 'check-on', 'check-off', 'mic', 'stop', 'meme'];
    expect(present('ui')).toEqual(expect.arrayContaining(ui.map((name) => `${name}.png`)));
    const [width, height] = pngSize(path.join(ASSETS, 'ui/ctx.png'));
    // Compared as text rounded to two decimals, so a size of 297 x 100 passes and so does any
    // close ratio.
    expect((width / height).toFixed(2)).toBe('2.97');
    expect(present('fonts')).toEqual(
      expect.arrayContaining(['anton-regular.ttf', 'archer-regular.ttf']),
    );
  });
});
