import { type SupportedLanguage, SupportedLanguages } from './i18n';

/**
 * The app's language that a stored code stands for: its bare language in lower case ("DE",
 * "pt-BR" and "pt_BR" are German and Portuguese), or null when it is none of the app's.
 */
export function supportedLanguage(code: string): SupportedLanguage | null {
  const language = code.trim().split(/[-_]/)[0].toLowerCase();
  return (SupportedLanguages as readonly string[]).includes(language)
    ? (language as SupportedLanguage)
    : null;
}
