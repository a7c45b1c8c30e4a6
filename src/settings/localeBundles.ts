import type { Resource } from 'i18next';

import de from './locales/de.json';
import en from './locales/en.json';
import es from './locales/es.json';
import hi from './locales/hi.json';
import id from './locales/id.json';
import ja from './locales/ja.json';
import pt from './locales/pt.json';
import th from './locales/th.json';
import vi from './locales/vi.json';

/** One language's texts, by namespace. */
export type LocaleBundle = Resource[string];

/** The texts of a language: at once where they are bundled, later where they are fetched. */
export type LoadLocaleBundle = (code: string) => LocaleBundle | Promise<LocaleBundle> | undefined;

export const translationResources = { en, de, es, hi, pt, ja, id, th, vi } satisfies Record<
  string,
  LocaleBundle
>;

// A phone carries every language in the bundle on the device: all are there from the start.
export const bundledLocales = translationResources satisfies Resource;

// Only the languages' own keys: a code such as "constructor" is no language.
export const loadLocaleBundle = ((code) =>
  Object.hasOwn(translationResources, code)
    ? translationResources[code as keyof typeof translationResources]
    : undefined) satisfies LoadLocaleBundle;
