/*
 * Holds every kind of stored field to the same contract: it survives JSON, merges a change from
 * either side and compares by content. Each row of `kinds` pairs a kind with a value that differs
 * from its default, which the merge and comparison tests depend on. The last test takes the real
 * schema's defaults through the whole stored envelope.
 */
import {
  countMap,
  entryMap,
  type FieldKind,
  flagMap,
  optionalText,
  switchRecord,
} from './fieldKinds';
import { isOwnSoundEntry, sameOwnSoundEntry } from './ownSoundEntry';
import { defaultPersistedFields, readStoredText, storedText } from './persistedFields';
import { kindOf, persistedKeys } from './persistedSchema';

// What every kind of stored field must do, whatever the field: what a test of one field's
// behaviour would otherwise have to repeat for each new one.
const kinds: [string, FieldKind<unknown>, unknown][] = [
  ['countMap', countMap as FieldKind<unknown>, { a: 2, b: 0 }],
  ['flagMap', flagMap as FieldKind<unknown>, { a: true, b: false }],
  ['optionalText', optionalText as FieldKind<unknown>, 'de'],
  [
    'entryMap',
    entryMap(isOwnSoundEntry, sameOwnSoundEntry, 'an own sound') as FieldKind<unknown>,
    { 'own-a': { name: 'Hé 🎺', length: 1.5, created: 5 } },
  ],
  [
    'switchRecord',
    switchRecord({ x: true, y: false }) as FieldKind<unknown>,
    { x: false, y: true },
  ],
];

describe.each(kinds)('a stored field of kind %s', (_name, kind, changed) => {
  // The wrapper object lets an undefined value through: `JSON.stringify(undefined)` gives no text
  // to parse, whereas a missing `v` simply reads as undefined.
  const roundTrip = (value: unknown) => kind.read(JSON.parse(JSON.stringify({ v: value })).v, 'f');

  it('reads back what it wrote, its default too', () => {
    for (const value of [kind.initial(), changed]) {
      expect(roundTrip(value)).toEqual({ value, complete: true });
    }
  });

  it('takes the stored change when this copy changed nothing, and keeps its own otherwise', () => {
    const base = kind.initial();
    expect(kind.merge(base, base, changed)).toEqual(changed);
    expect(kind.merge(base, changed, base)).toEqual(changed);
    expect(kind.merge(base, base, base)).toEqual(base);
  });

  it('tells a change from the same content', () => {
    expect(kind.same(kind.initial(), kind.initial())).toBe(true);
    expect(kind.same(kind.initial(), changed)).toBe(false);
    // The JSON copy shares no references with `changed`, so `same` has to look at the content.
    expect(kind.same(changed, JSON.parse(JSON.stringify(changed)))).toBe(true);
  });
});

it.each(persistedKeys)('the stored field %s has a default that survives storage', (key) => {
  const defaults = defaultPersistedFields();
  const read = readStoredText(storedText(defaults));
  expect(read.complete).toBe(true);
  // A default of undefined is left out of the JSON and so of `read.fields`; spreading over the
  // defaults fills it in, as the store keeps its current value.
  expect(kindOf(key).same({ ...defaults, ...read.fields }[key], defaults[key])).toBe(true);
});
