// Conversions of the hosted service, so that both implementations read a text the same way.

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function readBoolean(text: string | undefined): boolean {
  return text !== undefined && TRUE_TEXTS.has(text.toLowerCase());
}

/** 0 for a text that is not a number; an empty text reads 0 as well. */
export function readNumber(text: string | undefined): number {
  if (text === undefined) return 0;
  const n = Number(text);
  return Number.isNaN(n) ? 0 : n;
}

/** Defaults and fetched members are held as texts, as the hosted service holds them. */
export function asConfigText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return undefined;
}
