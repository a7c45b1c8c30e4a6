import { createInstance } from 'i18next';

// Both platforms' files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { keepDocumentLanguage as phone } from './documentLanguage';
// eslint-disable-next-line import/no-duplicates
import { keepDocumentLanguage as web } from './documentLanguage.web';

const scope = globalThis as { document?: unknown };
const savedDocument = scope.document;
let html: { lang: string };
beforeEach(() => {
  html = { lang: '' };
  scope.document = { documentElement: html };
});
afterEach(() => {
  scope.document = savedDocument;
});

async function translations(language: string) {
  const i18n = createInstance();
  await i18n.init({
    lng: language,
    fallbackLng: 'en',
    supportedLngs: ['en', 'de', 'ja'],
    resources: { en: { translation: {} }, de: { translation: {} }, ja: { translation: {} } },
  });
  return i18n;
}

// A phone has no page language to keep (its screens are read in the texts' own language); the
// browser's `<html lang>` follows the language shown, so screen readers pick the right voice.
describe.each([
  ['phone', phone, { start: '', switched: '', unknown: '' }],
  ['web', web, { start: 'de', switched: 'ja', unknown: 'en' }],
])('on the %s', (_name, keepDocumentLanguage, lang) => {
  it('the page language is the one shown, and follows each switch', async () => {
    const i18n = await translations('de');
    keepDocumentLanguage(i18n);
    expect(html.lang).toBe(lang.start);
    await i18n.changeLanguage('ja');
    expect(html.lang).toBe(lang.switched);
  });

  it('a device language without texts shows, and names, English', async () => {
    const i18n = await translations('de');
    keepDocumentLanguage(i18n);
    await i18n.changeLanguage('xx');
    expect(html.lang).toBe(lang.unknown);
  });
});
