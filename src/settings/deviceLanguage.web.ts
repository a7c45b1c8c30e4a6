import type { ReadDeviceLanguage } from './deviceLanguage';

/**
 * The browser's first preferred language. Read directly: the locale library formats numbers in
 * every preferred locale to describe them, which costs the start for a code alone.
 */
export const readDeviceLanguage = (() => {
  const tag =
    (typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language) : '') ||
    Intl.DateTimeFormat().resolvedOptions().locale;
  if (!tag) return null;
  let language: string | undefined;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    // A tag Intl does not take (e.g. a grandfathered one) still starts with its language.
  }
  return language || tag.split('-')[0] || null;
}) satisfies ReadDeviceLanguage;
