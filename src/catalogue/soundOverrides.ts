import { isFiniteNumber, isRecord, isStringList } from '@/lib/guards';
import { logger } from '@/services/logger';
import { pageUrl } from '@/services/remoteConfig/pageUrl';

import type { AssetHandle, RenderProps, SoundRecord } from '@/lib/sound';

import { IconRegistry } from './IconRegistry';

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

// Pictures are requested by the page: only our own, or an https address (or one of the page's
// own origin), so an override cannot point the app at a script or at any address it likes.
const shippedPictures: ReadonlySet<unknown> = new Set(Object.values(IconRegistry));

function isPictureAddress(text: string): boolean {
  const page = pageUrl();
  // Phones have no page to be an origin, so only a full https address will do.
  if (page === undefined) return /^https:\/\/[^/]/i.test(text);
  try {
    const url = new URL(text, page);
    return url.protocol === 'https:' || url.origin === new URL(page).origin;
  } catch {
    return false;
  }
}

const pictureWhy = 'not a shipped picture or an https address';

function checkPicture(value: unknown): ReturnType<FieldCheck> {
  if (shippedPictures.has(value)) return accept(value);
  if (typeof value === 'string') {
    return isPictureAddress(value) ? accept(value) : reject(pictureWhy);
  }
  // Only the address is taken: headers and the like are not the override's to set.
  if (isRecord(value) && typeof value.uri === 'string' && isPictureAddress(value.uri)) {
    return accept({ uri: value.uri });
  }
  return reject(pictureWhy);
}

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
  image: checkPicture,
  animImage: checkPicture,
  // Whether a clip of the device is there is the device's to say.
  unavailable: () => reject('not for overrides'),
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
