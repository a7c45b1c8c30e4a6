import { isCount, isRecord } from '@/lib/guards';
import { logger } from '@/services/logger';

// What is read back from "meme-storage" is checked field by field and entry by entry: a bad
// entry of a map is dropped with a log line, a bad field is left out, and the rest survives.

export type UserSettings = { buttonAnimations: boolean; buttonCounter: boolean };

export type PersistedFields = {
  favSounds: Record<string, boolean>;
  soundStats: Record<string, number>;
  languageManualPreference: string | undefined;
  userSettings: UserSettings;
};

/** The version written beside the fields; data of any other version is read as far as it goes. */
export const PERSISTED_VERSION = 0;

export const defaultUserSettings: UserSettings = { buttonAnimations: true, buttonCounter: true };

export function defaultPersistedFields(): PersistedFields {
  return {
    favSounds: {},
    soundStats: {},
    languageManualPreference: undefined,
    userSettings: defaultUserSettings,
  };
}

export function pickPersisted(state: PersistedFields): PersistedFields {
  return {
    favSounds: state.favSounds,
    soundStats: state.soundStats,
    languageManualPreference: state.languageManualPreference,
    userSettings: state.userSettings,
  };
}

/**
 * A map of sound id to boolean with nothing else in it, or undefined. For the legacy key, whose
 * map replaces the favourites whole, so a part of it would be worse than none.
 */
export function asFavouritesMap(value: unknown): Record<string, boolean> | undefined {
  if (!isRecord(value)) return undefined;
  for (const v of Object.values(value)) {
    if (typeof v !== 'boolean') return undefined;
  }
  return { ...(value as Record<string, boolean>) };
}

/** What could be read, and whether anything had to be left behind. */
export type PersistedRead = { fields: Partial<PersistedFields>; complete: boolean };

function keepEntries<T>(
  field: string,
  map: Record<string, unknown>,
  isEntry: (value: unknown) => value is T,
  kind: string,
): { map: Record<string, T>; complete: boolean } {
  const out: Record<string, T> = {};
  let complete = true;
  for (const [id, value] of Object.entries(map)) {
    if (isEntry(value)) {
      out[id] = value;
    } else {
      complete = false;
      logger.warn(`Stored ${field} entry ${id} dropped: not ${kind}`, value);
    }
  }
  return { map: out, complete };
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * Picks the persisted fields out of a restored state. Fields absent from storage are left out
 * (the current value stays); fields of the wrong shape are left out and bad map entries dropped,
 * each with a log line.
 */
export function readPersisted(restored: unknown): PersistedRead {
  if (!isRecord(restored)) {
    logger.warn('Stored app state is not an object, keeping the current state', restored);
    return { fields: {}, complete: false };
  }
  const fields: Partial<PersistedFields> = {};
  let complete = true;
  const reject = (field: string) => {
    complete = false;
    logger.warn(
      `Stored field ${field} has the wrong shape, keeping the current one`,
      restored[field],
    );
  };

  if ('favSounds' in restored) {
    if (isRecord(restored.favSounds)) {
      const read = keepEntries('favSounds', restored.favSounds, isBoolean, 'a boolean');
      fields.favSounds = read.map;
      complete &&= read.complete;
    } else reject('favSounds');
  }
  if ('soundStats' in restored) {
    if (isRecord(restored.soundStats)) {
      const read = keepEntries('soundStats', restored.soundStats, isCount, 'a whole count');
      fields.soundStats = read.map;
      complete &&= read.complete;
    } else reject('soundStats');
  }
  if ('languageManualPreference' in restored) {
    const v = restored.languageManualPreference;
    if (v === undefined || v === null) fields.languageManualPreference = undefined;
    else if (typeof v === 'string') fields.languageManualPreference = v;
    else reject('languageManualPreference');
  }
  if ('userSettings' in restored) {
    const v = restored.userSettings;
    if (isRecord(v) && isBoolean(v.buttonAnimations) && isBoolean(v.buttonCounter)) {
      fields.userSettings = {
        buttonAnimations: v.buttonAnimations,
        buttonCounter: v.buttonCounter,
      };
    } else reject('userSettings');
  }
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
    return { fields: {}, complete: false };
  }
  if (!isRecord(parsed) || !('state' in parsed)) {
    logger.warn('Stored app state has no state member, keeping the current state', text);
    return { fields: {}, complete: false };
  }
  const read = readPersisted(parsed.state);
  const { version } = parsed;
  if (version !== undefined && version !== PERSISTED_VERSION) {
    logger.warn(`Stored app state has version ${JSON.stringify(version)}, reading what it can`);
    return { fields: read.fields, complete: false };
  }
  return read;
}

export function storedText(fields: PersistedFields): string {
  return JSON.stringify({ state: fields, version: PERSISTED_VERSION });
}
