import { SupportedLanguages } from './i18n';

/** The language after `current` in the button's order, wrapping round; any other code goes to "en". */
export function nextLanguage(current: string): string {
  const at = (SupportedLanguages as readonly string[]).indexOf(current);
  return at === -1
    ? SupportedLanguages[0]
    : SupportedLanguages[(at + 1) % SupportedLanguages.length];
}
