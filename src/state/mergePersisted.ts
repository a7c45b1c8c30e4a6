import { eachField, kindOf, type PersistedFields, persistedKeys } from './persistedSchema';

// Several copies of the app (browser tabs) share one stored copy of these fields. Each copy
// remembers what it last read from or wrote to storage (`base`); its own changes since then
// are laid over what storage holds now (`theirs`), so neither side's changes are lost.

/** This copy's changes since `base` laid over `theirs`: presses add up, other changes win. */
export function mergePersisted(
  base: PersistedFields,
  mine: PersistedFields,
  theirs: PersistedFields,
): PersistedFields {
  return eachField((key) => kindOf(key).merge(base[key], mine[key], theirs[key]));
}

export function samePersisted(a: PersistedFields, b: PersistedFields): boolean {
  return persistedKeys.every((key) => kindOf(key).same(a[key], b[key]));
}

/** Every field the very same value (no field was set since). */
export function sameRefs(a: PersistedFields, b: PersistedFields): boolean {
  return persistedKeys.every((key) => a[key] === b[key]);
}

/** `next`, keeping the fields of `current` that did not change, so readers are not refreshed. */
export function reuseUnchanged(current: PersistedFields, next: PersistedFields): PersistedFields {
  return eachField((key) => (kindOf(key).same(current[key], next[key]) ? current[key] : next[key]));
}
