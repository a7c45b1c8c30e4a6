import { isCount, isRecord } from '@/lib/guards';
import { logger } from '@/services/logger';

// What is read back from "meme-storage" is checked field by field: a bad field falls back to its
// default with a log line, the sound fields survive.

export type UserSettings = { buttonAnimations: boolean; buttonCounter: boolean };

export type PersistedFields = {
  favSounds: Record<string, boolean>;
  soundStats: Record<string, number>;
  languageManualPreference: string | undefined;
  userSettings: UserSettings;
};

export const defaultUserSettings: UserSettings = { buttonAnimations: true, buttonCounter: true };

/** A map of sound id to boolean, or undefined when the value is anything else. */
export function asFavouritesMap(value: unknown): Record<string, boolean> | undefined {
  if (!isRecord(value)) return undefined;
  for (const v of Object.values(value)) {
    if (typeof v !== 'boolean') return undefined;
  }
  return { ...(value as Record<string, boolean>) };
}

function asStatsMap(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  for (const v of Object.values(value)) {
    if (!isCount(v)) return undefined;
  }
  return { ...(value as Record<string, number>) };
}

function asUserSettings(value: unknown): UserSettings | undefined {
  if (!isRecord(value)) return undefined;
  const { buttonAnimations, buttonCounter } = value;
  if (typeof buttonAnimations !== 'boolean' || typeof buttonCounter !== 'boolean') return undefined;
  return { buttonAnimations, buttonCounter };
}

function asLanguage(value: unknown): { ok: true; value: string | undefined } | { ok: false } {
  if (value === undefined || value === null) return { ok: true, value: undefined };
  if (typeof value === 'string') return { ok: true, value };
  return { ok: false };
}

/**
 * Picks the persisted fields out of a restored state. Fields absent from storage are left out
 * (the current value stays); fields of the wrong shape are left out with a log line.
 */
export function validatePersisted(restored: unknown): Partial<PersistedFields> {
  if (!isRecord(restored)) {
    if (restored !== undefined && restored !== null) {
      logger.warn('Stored app state is not an object, using defaults', restored);
    }
    return {};
  }
  const out: Partial<PersistedFields> = {};
  const reject = (field: string) =>
    logger.warn(`Stored field ${field} has the wrong shape, using its default`, restored[field]);

  if ('favSounds' in restored) {
    const v = asFavouritesMap(restored.favSounds);
    if (v) out.favSounds = v;
    else reject('favSounds');
  }
  if ('soundStats' in restored) {
    const v = asStatsMap(restored.soundStats);
    if (v) out.soundStats = v;
    else reject('soundStats');
  }
  if ('languageManualPreference' in restored) {
    const v = asLanguage(restored.languageManualPreference);
    if (v.ok) out.languageManualPreference = v.value;
    else reject('languageManualPreference');
  }
  if ('userSettings' in restored) {
    const v = asUserSettings(restored.userSettings);
    if (v) out.userSettings = v;
    else reject('userSettings');
  }
  return out;
}
