/*
 * Sorts a storage error into one of three reasons: first by its exact name, then by words in its
 * message, and last as 'failed'.
 */
import type { ClipStoreFailure } from './types';

const names: Record<string, ClipStoreFailure> = {
  QuotaExceededError: 'full',
  SecurityError: 'denied',
  NotAllowedError: 'denied',
  InvalidStateError: 'denied',
};

/** What a storage error means to the user: the browser's and the file system's names for it. */
export function classifyFailure(error: unknown): ClipStoreFailure {
  const name = error instanceof Error || isNamed(error) ? error.name : undefined;
  if (name && names[name]) return names[name];
  // An Error with an unlisted name gets here: 'ENOSPC: no space left on device' is lowercased and
  // gives 'full'; undefined becomes 'undefined' and matches nothing.
  const text = String(error instanceof Error ? error.message : error).toLowerCase();
  if (/quota|no space|enospc|disk full/.test(text)) return 'full';
  if (/permission|denied|not allowed|eacces|eperm/.test(text)) return 'denied';
  return 'failed';
}

function isNamed(value: unknown): value is { name: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}
