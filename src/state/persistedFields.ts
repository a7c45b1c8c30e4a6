import { isRecord } from '@/lib/guards';
import { logger } from '@/services/logger';

import { isBoolean } from './fieldKinds';
import {
  eachField,
  kindOf,
  type PersistedFields,
  persistedKeys,
  type PersistedKey,
} from './persistedSchema';

export { defaultUserSettings, type PersistedFields, type UserSettings } from './persistedSchema';

// What is read back from "meme-storage" is checked field by field and entry by entry: a bad
// entry of a map is dropped with a log line, a bad field is left out, and the rest survives.

/** The version written beside the fields; data of any other version is read as far as it goes. */
export const PERSISTED_VERSION = 0;

export function defaultPersistedFields(): PersistedFields {
  return eachField((key) => kindOf(key).initial());
}

export function pickPersisted(state: PersistedFields): PersistedFields {
  return eachField((key) => state[key]);
}

/**
 * A map of sound id to boolean with nothing else in it, or undefined. For the legacy key, whose
 * map replaces the favourites whole, so a part of it would be worse than none.
 */
export function asFavouritesMap(value: unknown): Record<string, boolean> | undefined {
  if (!isRecord(value)) return undefined;
  for (const v of Object.values(value)) {
    if (!isBoolean(v)) return undefined;
  }
  return { ...(value as Record<string, boolean>) };
}

/**
 * What could be read, and whether anything had to be left behind; `unreadable` when nothing at all
 * could be (a text that does not parse, or holds no state).
 */
export type PersistedRead = {
  fields: Partial<PersistedFields>;
  complete: boolean;
  unreadable?: true;
};

/**
 * Picks the persisted fields out of a restored state. Fields absent from storage are left out
 * (the current value stays); fields of the wrong shape are left out and bad map entries dropped,
 * each with a log line.
 */
export function readPersisted(restored: unknown): PersistedRead {
  if (!isRecord(restored)) {
    logger.warn('Stored app state is not an object, keeping the current state', restored);
    return { fields: {}, complete: false, unreadable: true };
  }
  const fields: Partial<PersistedFields> = {};
  let complete = true;
  const readField = <K extends PersistedKey>(key: K) => {
    if (!(key in restored)) return;
    const read = kindOf(key).read(restored[key], key);
    if (read) {
      fields[key] = read.value;
      complete &&= read.complete;
    } else {
      complete = false;
      logger.warn(
        `Stored field ${key} has the wrong shape, keeping the current one`,
        restored[key],
      );
    }
  };
  persistedKeys.forEach(readField);
  return { fields, complete };
}

/**
 * Reads the stored text: the envelope `{ state, version }`. A text that does not parse, or holds
 * no state, reads as nothing; a version this app does not know is read field by field all the
 * same, but counts as incomplete, since a newer app may keep more in it than this one can see.
 */
export function readStoredText(text: string | null): PersistedRead {
  if (text === null) return { fields: {}, complete: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logger.warn('Stored app state does not parse, keeping the current state', error);
    return { fields: {}, complete: false, unreadable: true };
  }
  if (!isRecord(parsed) || !('state' in parsed)) {
    logger.warn('Stored app state has no state member, keeping the current state', text);
    return { fields: {}, complete: false, unreadable: true };
  }
  const read = readPersisted(parsed.state);
  const { version } = parsed;
  if (version !== undefined && version !== PERSISTED_VERSION) {
    logger.warn(`Stored app state has version ${JSON.stringify(version)}, reading what it can`);
    return { ...read, complete: false };
  }
  return read;
}

export function storedText(fields: PersistedFields): string {
  return JSON.stringify({ state: fields, version: PERSISTED_VERSION });
}
