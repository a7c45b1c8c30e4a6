import {
  countMap,
  entryMap,
  type FieldKind,
  flagMap,
  optionalText,
  switchRecord,
} from './fieldKinds';
import { isOwnSoundEntry, sameOwnSoundEntry } from './ownSoundEntry';

// The fields of the store that are kept in "meme-storage", each declared once: its kind gives the
// default, the reader, the merge of two tabs' changes and the comparison. Everything else (the
// store's type and defaults, reading, writing, merging, picking) is derived from this table.

export type UserSettings = { buttonAnimations: boolean; buttonCounter: boolean };

export const defaultUserSettings: UserSettings = { buttonAnimations: true, buttonCounter: true };

const table = {
  favSounds: flagMap,
  soundStats: countMap,
  languageManualPreference: optionalText,
  userSettings: switchRecord(defaultUserSettings),
  ownSounds: entryMap(isOwnSoundEntry, sameOwnSoundEntry, 'an own sound'),
};

export type PersistedFields = {
  [K in keyof typeof table]: (typeof table)[K] extends FieldKind<infer T> ? T : never;
};

export type PersistedKey = keyof PersistedFields;

export const persistedSchema: { [K in PersistedKey]: FieldKind<PersistedFields[K]> } = table;

export const persistedKeys = Object.keys(persistedSchema) as PersistedKey[];

/** The kind of one field, typed for its own value. */
export function kindOf<K extends PersistedKey>(key: K): FieldKind<PersistedFields[K]> {
  return persistedSchema[key];
}

/** Builds a record of every field from one function of its key. */
export function eachField(make: <K extends PersistedKey>(key: K) => PersistedFields[K]) {
  return Object.fromEntries(persistedKeys.map((key) => [key, make(key)])) as PersistedFields;
}
