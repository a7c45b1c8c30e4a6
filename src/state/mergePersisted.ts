import type { PersistedFields, UserSettings } from './persistedFields';

// Several copies of the app (browser tabs) share one stored copy of these fields. Each copy
// remembers what it last read from or wrote to storage (`base`); its own changes since then
// are laid over what storage holds now (`theirs`), so neither side's changes are lost.

const has = (map: object, id: string) => Object.hasOwn(map, id);
const ids = (...maps: object[]) => new Set(maps.flatMap((m) => Object.keys(m)));

function mergeCounts(
  base: Record<string, number>,
  mine: Record<string, number>,
  theirs: Record<string, number>,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const id of ids(theirs, base, mine)) {
    const known = has(base, id) ? base[id] : 0;
    // Counts only grow: a stored count below the one this copy last saw means a write of
    // another copy crossed ours, so ours is kept.
    const stored = Math.max(has(theirs, id) ? theirs[id] : 0, known);
    const presses = Math.max((has(mine, id) ? mine[id] : 0) - known, 0);
    out[id] = stored + presses;
  }
  return out;
}

function mergeFlags(
  base: Record<string, boolean>,
  mine: Record<string, boolean>,
  theirs: Record<string, boolean>,
): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  for (const id of ids(theirs, base, mine)) {
    const mineHas = has(mine, id);
    if (mineHas !== has(base, id) || (mineHas && mine[id] !== base[id])) {
      // Changed here; an entry gone from here was replaced away on purpose.
      if (mineHas) out[id] = mine[id];
    } else if (has(theirs, id)) {
      out[id] = theirs[id];
    } else if (mineHas) {
      // Entries are never removed one by one, so a missing one was lost to a crossed write.
      out[id] = mine[id];
    }
  }
  return out;
}

function pick<T>(base: T, mine: T, theirs: T): T {
  return mine !== base ? mine : theirs;
}

function mergeSettings(base: UserSettings, mine: UserSettings, theirs: UserSettings): UserSettings {
  return {
    buttonAnimations: pick(base.buttonAnimations, mine.buttonAnimations, theirs.buttonAnimations),
    buttonCounter: pick(base.buttonCounter, mine.buttonCounter, theirs.buttonCounter),
  };
}

/** This copy's changes since `base` laid over `theirs`: presses add up, other changes win. */
export function mergePersisted(
  base: PersistedFields,
  mine: PersistedFields,
  theirs: PersistedFields,
): PersistedFields {
  return {
    favSounds: mergeFlags(base.favSounds, mine.favSounds, theirs.favSounds),
    soundStats: mergeCounts(base.soundStats, mine.soundStats, theirs.soundStats),
    languageManualPreference: pick(
      base.languageManualPreference,
      mine.languageManualPreference,
      theirs.languageManualPreference,
    ),
    userSettings: mergeSettings(base.userSettings, mine.userSettings, theirs.userSettings),
  };
}

function sameMap<T>(a: Record<string, T>, b: Record<string, T>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => has(b, k) && a[k] === b[k]);
}

export function samePersisted(a: PersistedFields, b: PersistedFields): boolean {
  return (
    sameMap(a.favSounds, b.favSounds) &&
    sameMap(a.soundStats, b.soundStats) &&
    a.languageManualPreference === b.languageManualPreference &&
    a.userSettings.buttonAnimations === b.userSettings.buttonAnimations &&
    a.userSettings.buttonCounter === b.userSettings.buttonCounter
  );
}

/** `next`, keeping the fields of `current` that did not change, so readers are not refreshed. */
export function reuseUnchanged(current: PersistedFields, next: PersistedFields): PersistedFields {
  const settings =
    current.userSettings.buttonAnimations === next.userSettings.buttonAnimations &&
    current.userSettings.buttonCounter === next.userSettings.buttonCounter;
  return {
    favSounds: sameMap(current.favSounds, next.favSounds) ? current.favSounds : next.favSounds,
    soundStats: sameMap(current.soundStats, next.soundStats) ? current.soundStats : next.soundStats,
    languageManualPreference: next.languageManualPreference,
    userSettings: settings ? current.userSettings : next.userSettings,
  };
}
