/*
 * Runs the same cases against the phone and the web reader of the device's language, then checks
 * where they differ when nothing is preferred. The phone reader is fed through a mocked
 * getLocales, the web one through a replaced global navigator.
 */
import { getLocales } from 'expo-localization';

// Both platforms' files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { readDeviceLanguage as phone } from './deviceLanguage';
// eslint-disable-next-line import/no-duplicates
import { readDeviceLanguage as web } from './deviceLanguage.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const scope = globalThis as { navigator?: unknown };
const savedNavigator = scope.navigator;
// The web cases overwrite a global, so it is put back after each test.
afterEach(() => {
  scope.navigator = savedNavigator;
});

/** The device's preferred languages, as each platform hands them over. */
const prefer = {
  // Builds both fields from one tag: 'zh-Hant-TW' gives the languageCode 'zh'.
  phone: (tags: string[]) =>
    jest
      .mocked(getLocales)
      .mockReturnValue(
        tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })) as never,
      ),
  web: (tags: string[]) => {
    scope.navigator = { languages: tags, language: tags[0] ?? '' };
  },
};

describe.each([
  ['phone', phone, prefer.phone],
  ['web', web, prefer.web],
])('on the %s', (_name, readDeviceLanguage, preferred) => {
  it.each([
    ['a language with its region', ['pt-BR', 'en-US'], 'pt'],
    ['a language with script and region', ['zh-Hant-TW'], 'zh'],
    ['a bare language', ['ja'], 'ja'],
  ])('the first preferred one counts: %s', (_case, tags, code) => {
    preferred(tags);
    expect(readDeviceLanguage()).toBe(code);
  });
});

describe('without preferred languages', () => {
  it('a phone has none', () => {
    prefer.phone([]);
    expect(phone()).toBeNull();
  });

  it("a browser takes the language of Intl's locale", () => {
    prefer.web([]);
    // Computed rather than written out, because the default locale depends on the machine running
    // the test.
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(web()).toBe(new Intl.Locale(locale).language);
  });
});
