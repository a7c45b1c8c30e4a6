import type { KeepDocumentLanguage } from './documentLanguage';

/**
 * `<html lang>` follows the language the texts are shown in (a device language without
 * translations shows English), so screen readers speak them in the right voice.
 */
export const keepDocumentLanguage = ((translations) => {
  const apply = () => {
    const code = translations.resolvedLanguage ?? translations.language;
    if (code && typeof document !== 'undefined') document.documentElement.lang = code;
  };
  apply();
  translations.on('languageChanged', apply);
}) satisfies KeepDocumentLanguage;
