import type { Resource } from 'i18next';

import type { LoadLocaleBundle, LocaleBundle } from './localeBundles';
import en from './locales/en.json';

type Fetched = Promise<{ default: LocaleBundle }>;

// The browser fetches a language when it is chosen, each in a chunk of its own; English, which
// every other language falls back to, comes with the start.
const fetchers: Record<string, () => Fetched> = {
  de: () => import('./locales/de.json'),
  es: () => import('./locales/es.json'),
  hi: () => import('./locales/hi.json'),
  pt: () => import('./locales/pt.json'),
  ja: () => import('./locales/ja.json'),
  id: () => import('./locales/id.json'),
  th: () => import('./locales/th.json'),
  vi: () => import('./locales/vi.json'),
};

export const bundledLocales = { en } satisfies Resource;

// Only the languages' own keys: a code such as "constructor" is no language.
export const loadLocaleBundle = ((code) =>
  Object.hasOwn(fetchers, code)
    ? fetchers[code]().then((m) => m.default)
    : undefined) satisfies LoadLocaleBundle;
