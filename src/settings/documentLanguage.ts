import type { i18n as I18n } from 'i18next';

export type KeepDocumentLanguage = (translations: I18n) => void;

// Phone screens have no document; the operating system reads the app's texts as they are.
export const keepDocumentLanguage: KeepDocumentLanguage = () => {};
