/*
 * Runs the assembly on small made-up tables and registries and checks the order of the ids, the
 * resolved records and the errors for references that lead nowhere. Each asset has its own number,
 * so a wrong lookup shows up as a wrong handle. The tables are built per test, while the two
 * registries are shared and must stay unchanged.
 */
import { logLines } from '../../jest/logs';
import { assembleCatalogue } from './assembleCatalogue';
import type { IconRegistryShape, NamespaceTable, SoundAssetRegistryShape } from './types';

/**
 * '007' and '7' have different handles because they are different keys: leading zeros make the
 * first one plain text for the ordering.
 */
const sounds: SoundAssetRegistryShape = {
  alpha: { one: 11, two: 12, '7': 17, '10': 20, '2': 22, '0': 30, '007': 31 },
  beta: { one: 41, shared: 42 },
};
const icons: IconRegistryShape = { pic: 101, spin: 102, other: 103 };

/**
 * Entries are pairs in an array because a plain object would itself move integer-like keys to the
 * front, and the ordering under test would prove nothing.
 */
const table = (namespace: string, entries: NamespaceTable['entries']): NamespaceTable => ({
  namespace,
  entries,
});

describe('assembleCatalogue', () => {
  it('puts canonical integer keys first in numeric order, the rest in table order', () => {
    const tables = [
      table('alpha', [
        ['one', { name: 'One', file: 'alpha/one' }],
        ['10', { name: 'Ten', file: 'alpha/10' }],
        ['007', { name: 'Agent', file: 'alpha/007' }],
        ['two', { name: 'Two', file: 'alpha/two' }],
        ['7', { name: 'Seven', file: 'alpha/7' }],
        ['0', { name: 'Zero', file: 'alpha/0' }],
        ['2', { name: 'Deux', file: 'alpha/2' }],
      ]),
    ];
    const catalogue = assembleCatalogue(tables, sounds, icons);
    // Text order would put '10' before '2'. '007' stays between 'one' and 'two', its place in the
    // table once the integer keys are taken out.
    expect([...catalogue.keys()]).toEqual([
      'alpha-0',
      'alpha-2',
      'alpha-7',
      'alpha-10',
      'alpha-one',
      'alpha-007',
      'alpha-two',
    ]);
  });

  it('places each new namespace block in front, so blocks come out reversed', () => {
    const tables = [
      table('alpha', [
        ['one', { name: 'A1', file: 'alpha/one' }],
        ['two', { name: 'A2', file: 'alpha/two' }],
      ]),
      table('beta', [['one', { name: 'B1', file: 'beta/one' }]]),
      table('gamma', [['shared', { name: 'G', file: 'beta/shared' }]]),
    ];
    const catalogue = assembleCatalogue(tables, sounds, icons);
    // Only the blocks are reversed: 'alpha-one' still comes before 'alpha-two'. The gamma clip
    // comes from the beta folder, so its id follows the table's namespace and not the file
    // reference.
    expect([...catalogue.keys()]).toEqual(['gamma-shared', 'beta-one', 'alpha-one', 'alpha-two']);
    // the same key in two namespaces is two sounds
    expect(catalogue.get('alpha-one')?.file).toBe(11);
    expect(catalogue.get('beta-one')?.file).toBe(41);
  });

  it('resolves references, sets the namespace and leaves the tables untouched', () => {
    const source = {
      name: 'Full',
      file: 'alpha/one',
      image: 'icons/pic',
      animImage: 'icons/spin',
      tags: ['x', 'x'],
      priority: 5,
      renderProps: { resizeMode: 'cover' as const },
    };
    const tables = [table('alpha', [['full', source]])];
    // The snapshot is taken before the call, so a reference overwritten in the source by its
    // handle would show in the comparison afterwards.
    const before = JSON.stringify(tables);
    const record = assembleCatalogue(tables, sounds, icons).get('alpha-full');
    expect(record).toEqual({
      name: 'Full',
      file: 11,
      image: 101,
      animImage: 102,
      tags: ['x', 'x'],
      priority: 5,
      renderProps: { resizeMode: 'cover' },
      namespace: 'alpha',
    });
    expect(JSON.stringify(tables)).toBe(before);
    // The JSON comparison cannot tell a shared array from a copied one, hence the identity check.
    expect(record?.tags).not.toBe(source.tags);
  });

  it('adds no picture fields to a record without them', () => {
    const tables = [table('alpha', [['bare', { name: 'Bare', file: 'alpha/two' }]])];
    const record = assembleCatalogue(tables, sounds, icons).get('alpha-bare');
    expect(record).toEqual({ name: 'Bare', file: 12, namespace: 'alpha' });
    // `toEqual` ignores properties that are undefined, so only these two checks prove that the
    // keys are absent.
    expect(record).not.toHaveProperty('image');
    expect(record).not.toHaveProperty('animImage');
  });

  it.each([
    ['an image outside "icons"', { image: 'elsewhere/pic' }, { image: 101 }],
    ['text after a second slash', { image: 'icons/pic/extra' }, { image: 101 }],
    ['a clip with a third part', { file: 'beta/one/ignored' }, { file: 41 }],
    ['a folder that is not the namespace', { file: 'beta/shared' }, { file: 42 }],
  ])('uses only the first two parts of a reference: %s', (_, fields, expected) => {
    // The spread comes last, so a case that gives its own `file` replaces the default one, while
    // the picture cases keep a clip that resolves.
    const tables = [table('alpha', [['k', { name: 'K', file: 'alpha/one', ...fields }]])];
    expect(assembleCatalogue(tables, sounds, icons).get('alpha-k')).toMatchObject(expected);
  });

  it.each([
    ['an unknown key', 'alpha/three'],
    ['an unknown folder', 'delta/one'],
    ['a reference without a slash', 'alpha'],
    ['a folder named like an object property', 'constructor/one'],
  ])('fails on %s with the sound asset error', (_, file) => {
    // The name in the table differs from the key, which shows that the message quotes the record's
    // name and the full reference as written.
    const tables = [table('alpha', [['k', { name: 'Broken Clip', file }]])];
    expect(() => assembleCatalogue(tables, sounds, icons)).toThrow(
      new Error('Could not load sound asset ' + file + ' - Broken Clip'),
    );
  });

  it.each([
    ['image', 'icons/missing'],
    ['image', 'icons'],
    ['animImage', 'icons/nowhere'],
  ] as const)('fails on an unresolved %s, logging the record first', (field, ref) => {
    const tables = [
      table('alpha', [['k', { name: 'Broken Pic', file: 'alpha/one', [field]: ref }]]),
    ];
    expect(() => assembleCatalogue(tables, sounds, icons)).toThrow(
      new Error('Could not load icon asset ' + ref + ' - Broken Pic'),
    );
    // Exactly two lines are expected in each case, so the log must start empty for every one of
    // them. The first holds the record with its unresolved reference and, as an extra value, the
    // type of that reference; the second is blank.
    expect(logLines).toHaveLength(2);
    expect(JSON.parse(logLines[0].message)).toMatchObject({ name: 'Broken Pic', [field]: ref });
    expect(logLines[0].values).toEqual(['string']);
    expect(logLines[1].message).toBe('');
  });
});
