import { isCount, isRecord } from '@/lib/guards';
import { logger } from '@/services/logger';

// The kinds of stored field, each with everything the store does with a value of its kind: read it
// back from storage, merge two tabs' changes, compare. The table of stored fields is made of these.

/** What a field's reader could take from storage; undefined when the value has the wrong shape. */
export type FieldRead<T> = { value: T; complete: boolean } | undefined;

export type FieldKind<T> = {
  /** A fresh default (maps are never shared between stores). */
  initial: () => T;
  /** Reads a stored value; logs what it drops. */
  read: (stored: unknown, field: string) => FieldRead<T>;
  /** This copy's changes since `base` laid over `theirs`, what another copy stored since. */
  merge: (base: T, mine: T, theirs: T) => T;
  /** Same content (a reader need not be refreshed). */
  same: (a: T, b: T) => boolean;
};

const has = (map: object, id: string) => Object.hasOwn(map, id);
const ids = (...maps: object[]) => new Set(maps.flatMap((m) => Object.keys(m)));

function sameMap<T>(a: Record<string, T>, b: Record<string, T>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => has(b, k) && a[k] === b[k]);
}

function readEntries<T>(isEntry: (value: unknown) => value is T, kind: string) {
  return (stored: unknown, field: string): FieldRead<Record<string, T>> => {
    if (!isRecord(stored)) return undefined;
    const value: Record<string, T> = {};
    let complete = true;
    for (const [id, entry] of Object.entries(stored)) {
      if (isEntry(entry)) {
        value[id] = entry;
      } else {
        complete = false;
        logger.warn(`Stored ${field} entry ${id} dropped: not ${kind}`, entry);
      }
    }
    return { value, complete };
  };
}

/** The later change wins: this copy's if it made one, else the stored one. */
function pick<T>(base: T, mine: T, theirs: T): T {
  return mine !== base ? mine : theirs;
}

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** Play counts by sound id: presses of every copy add up. */
export const countMap: FieldKind<Record<string, number>> = {
  initial: () => ({}),
  read: readEntries(isCount, 'a whole count'),
  merge(base, mine, theirs) {
    const out: Record<string, number> = {};
    for (const id of ids(theirs, base, mine)) {
      // Counts are only removed with their sound (a deleted own sound), on purpose.
      if (has(base, id) && !has(mine, id)) continue;
      const known = has(base, id) ? base[id] : 0;
      // Counts only grow: a stored count below the one this copy last saw means a write of
      // another copy crossed ours, so ours is kept.
      const stored = Math.max(has(theirs, id) ? theirs[id] : 0, known);
      const presses = Math.max((has(mine, id) ? mine[id] : 0) - known, 0);
      out[id] = stored + presses;
    }
    return out;
  },
  same: sameMap,
};

/** Switches by sound id (favourites): an entry changed here wins, the others come from storage. */
export const flagMap: FieldKind<Record<string, boolean>> = {
  initial: () => ({}),
  read: readEntries(isBoolean, 'a boolean'),
  merge(base, mine, theirs) {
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
  },
  same: sameMap,
};

/**
 * Records by id that are added, changed and removed one by one (the user's own sounds): what this
 * copy changed since `base` wins, removals included; every other entry is the stored one, so two
 * copies adding at once keep both.
 */
export function entryMap<T>(
  isEntry: (value: unknown) => value is T,
  sameEntry: (a: T | undefined, b: T | undefined) => boolean,
  kind: string,
): FieldKind<Record<string, T>> {
  const at = (map: Record<string, T>, id: string) => (has(map, id) ? map[id] : undefined);
  return {
    initial: () => ({}),
    read: readEntries(isEntry, kind),
    merge(base, mine, theirs) {
      const out: Record<string, T> = {};
      for (const id of ids(theirs, base, mine)) {
        const changedHere = !sameEntry(at(base, id), at(mine, id));
        const kept = changedHere ? at(mine, id) : at(theirs, id);
        if (kept !== undefined) out[id] = kept;
      }
      return out;
    },
    same: (a, b) => {
      const keys = Object.keys(a);
      return keys.length === Object.keys(b).length && keys.every((k) => sameEntry(a[k], at(b, k)));
    },
  };
}

/** A text that may be absent (stored as absent or null). */
export const optionalText: FieldKind<string | undefined> = {
  initial: () => undefined,
  read: (stored) => {
    if (stored === undefined || stored === null) return { value: undefined, complete: true };
    return typeof stored === 'string' ? { value: stored, complete: true } : undefined;
  },
  merge: pick,
  same: (a, b) => a === b,
};

/**
 * A record of switches, read whole (all members or none) and merged member by member. `defaults`
 * is shared as the initial value, so a store at its defaults keeps one identity.
 */
export function switchRecord<M extends string>(
  defaults: Record<M, boolean>,
): FieldKind<Record<M, boolean>> {
  type T = Record<M, boolean>;
  const members = Object.keys(defaults) as M[];
  const same = (a: T, b: T) => members.every((m) => a[m] === b[m]);
  return {
    initial: () => defaults,
    read: (stored) => {
      if (!isRecord(stored) || !members.every((m) => isBoolean(stored[m]))) return undefined;
      const value = Object.fromEntries(members.map((m) => [m, stored[m]])) as T;
      return { value, complete: true };
    },
    merge: (base, mine, theirs) =>
      Object.fromEntries(members.map((m) => [m, pick(base[m], mine[m], theirs[m])])) as T,
    same,
  };
}
