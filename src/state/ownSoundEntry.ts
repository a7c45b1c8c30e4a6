import { isFiniteNumber, isRecord } from '@/lib/guards';

/** One of the user's own sounds as the store keeps it; its clip is kept apart, under the same id. */
export type OwnSoundEntry = {
  name: string;
  /** Seconds. */
  length: number;
  /** Milliseconds since 1970. */
  created: number;
};

/** Own sound ids: their own namespace, so they never meet a catalogue id. */
export const OWN_SOUND_NAMESPACE = 'own';

export const isOwnSoundId = (id: string) => id.startsWith(`${OWN_SOUND_NAMESPACE}-`);

export const OWN_SOUND_NAME_MAX = 40;

export function isOwnSoundEntry(value: unknown): value is OwnSoundEntry {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    value.name.trim() !== '' &&
    Array.from(value.name).length <= OWN_SOUND_NAME_MAX &&
    isFiniteNumber(value.length) &&
    value.length >= 0 &&
    isFiniteNumber(value.created)
  );
}

export function sameOwnSoundEntry(a: OwnSoundEntry | undefined, b: OwnSoundEntry | undefined) {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.name === b.name && a.length === b.length && a.created === b.created;
}

/**
 * A name as typed, made fit to keep: control characters out, runs of spaces as one, trimmed, at most
 * `OWN_SOUND_NAME_MAX` characters, cut between letters as the user sees them (never inside one).
 */
export function cleanSoundName(text: string): string {
  const plain = text
    // Joiners stay: emoji sequences and some scripts need them.
    .replace(/[\p{Cc}\u2028\u2029\u200B\u2060\uFEFF\u202A-\u202E\u2066-\u2069]/gu, ' ')
    .replace(/\s+/gu, ' ')
    .trim();
  let kept = '';
  let count = 0;
  for (const letter of graphemes(plain)) {
    count += Array.from(letter).length;
    if (count > OWN_SOUND_NAME_MAX) break;
    kept += letter;
  }
  return kept.trim();
}

function graphemes(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter)
    return Array.from(
      new Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
  return Array.from(text);
}

/** The first "My sound N" (in the user's language) that no own sound is called yet. */
export function nextDefaultName(
  entries: Record<string, OwnSoundEntry>,
  nameFor: (n: number) => string,
): string {
  const taken = new Set(Object.values(entries).map((e) => e.name));
  let n = Object.keys(entries).length + 1;
  while (taken.has(nameFor(n))) n++;
  return nameFor(n);
}
