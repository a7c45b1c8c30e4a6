import { isFiniteNumber, isRecord, isStringList } from '@/lib/guards';
import { logger } from '@/services/logger';

import type { AssetHandle, RenderProps, SoundRecord } from '@/lib/sound';

/** The fields of one override that passed their checks, ready to lay over a sound. */
export type SoundOverride = Partial<SoundRecord>;

export type SoundOverrides = ReadonlyMap<string, SoundOverride>;

const EMPTY: SoundOverrides = new Map();

function isAssetHandle(value: unknown): value is AssetHandle {
  return (
    typeof value === 'number' ||
    typeof value === 'string' ||
    (isRecord(value) && typeof value.uri === 'string')
  );
}

type FieldCheck = (value: unknown) => { ok: true; value: unknown } | { ok: false; why: string };

const accept = (value: unknown) => ({ ok: true as const, value });
const reject = (why: string) => ({ ok: false as const, why });

// Each field of an override must be of the kind the record has, or the search, the sort or the
// button would trip over it.
const FIELD_CHECKS: Record<keyof SoundRecord, FieldCheck> = {
  name: (v) => (typeof v === 'string' ? accept(v) : reject('not a text')),
  tags: (v) => (isStringList(v) ? accept([...v]) : reject('not a list of texts')),
  priority: (v) => (isFiniteNumber(v) ? accept(v) : reject('not a finite number')),
  renderProps: (v) =>
    isRecord(v) && (v.resizeMode === 'contain' || v.resizeMode === 'cover')
      ? accept({ resizeMode: v.resizeMode } satisfies RenderProps)
      : reject('not a record with resizeMode "contain" or "cover"'),
  // Any true-like value hides.
  hidden: (v) => accept(Boolean(v)),
  namespace: (v) => (typeof v === 'string' ? accept(v) : reject('not a text')),
  file: (v) => (isAssetHandle(v) ? accept(v) : reject('not an asset')),
  image: (v) => (isAssetHandle(v) ? accept(v) : reject('not an asset')),
  animImage: (v) => (isAssetHandle(v) ? accept(v) : reject('not an asset')),
};

function sanitizeOverride(id: string, raw: Record<string, unknown>): SoundOverride {
  const override: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(raw)) {
    const check = Object.hasOwn(FIELD_CHECKS, field)
      ? FIELD_CHECKS[field as keyof SoundRecord]
      : undefined;
    const result = check ? check(value) : reject('not a field of a sound');
    if (result.ok) {
      override[field] = result.value;
    } else {
      logger.warn(`Sound override ${id}.${field} ignored: ${result.why}`, value);
    }
  }
  return override as SoundOverride;
}

function sanitize(raw: unknown): SoundOverrides {
  if (!isRecord(raw)) {
    logger.warn('Sound overrides ignored: not an object', raw);
    return EMPTY;
  }
  const overrides = new Map<string, SoundOverride>();
  for (const [id, member] of Object.entries(raw)) {
    // absent, null, false, 0 and "" mean "no override"
    if (!member) continue;
    if (!isRecord(member)) {
      logger.warn(`Sound override ${id} ignored: not an object`, member);
      continue;
    }
    overrides.set(id, sanitizeOverride(id, member));
  }
  return overrides;
}

// The same overrides object comes in for every query of every composition: check it once.
const checked = new WeakMap<object, SoundOverrides>();

/**
 * The overrides from remote configuration with every field of the wrong kind left out (with a
 * warning); the rest of each override still applies. Never throws.
 */
export function sanitizeSoundOverrides(raw: unknown): SoundOverrides {
  if (raw === undefined || raw === null) return EMPTY;
  if (typeof raw !== 'object') return sanitize(raw);
  let result = checked.get(raw);
  if (!result) {
    result = sanitize(raw);
    checked.set(raw, result);
  }
  return result;
}
