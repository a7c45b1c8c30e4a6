import { createInstance, type LoggerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logger } from '@/services/logger';

import { keepDocumentLanguage } from './documentLanguage';
import { bundledLocales } from './localeBundles';

/** The language codes in the order the settings sheet's language button steps through them. */
export const SupportedLanguages = ['en', 'de', 'es', 'hi', 'pt', 'ja', 'id', 'th', 'vi'] as const;

export type SupportedLanguage = (typeof SupportedLanguages)[number];

// i18next's own diagnostics go to the app's log like every other line.
const i18nLogger: LoggerModule = {
  type: 'logger',
  log: (args: unknown[]) => logger.debug(String(args[0]), ...args.slice(1)),
  warn: (args: unknown[]) => logger.warn(String(args[0]), ...args.slice(1)),
  error: (args: unknown[]) => logger.error(String(args[0]), ...args.slice(1)),
};

/**
 * A key that English lacks too shows its bare key (a given default value still wins). i18next
 * hands this the key with its namespace already split off, so `filters.2025` shows "2025".
 */
function shownForMissingKey(key: string, defaultValue?: string): string {
  return defaultValue ?? key;
}

/** The app's one translation instance; screens reach it through react-i18next's hooks. */
export const i18n = createInstance();

void i18n
  .use(i18nLogger)
  .use(initReactI18next)
  .init({
    // Where a language is not bundled, showLanguage fetches it when it is chosen.
    resources: bundledLocales,
    lng: 'en',
    fallbackLng: 'en',
    ns: ['translation', 'common', 'filters', 'own'],
    defaultNS: 'translation',
    // Equal to the key separator, so only a known namespace is split off a key; any other
    // dotted key is looked up in `translation`.
    nsSeparator: '.',
    interpolation: { escapeValue: false },
    parseMissingKeyHandler: shownForMissingKey,
    // English is bundled, so texts are ready the moment this module has run.
    initAsync: false,
  });

keepDocumentLanguage(i18n);
