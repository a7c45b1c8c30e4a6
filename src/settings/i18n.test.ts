/*
 * Checks the translation texts themselves, then how the live i18n instance looks them up. The
 * first part flattens each language into dotted keys and compares it with English, less a written
 * list of the keys that language lacks. The second part switches the shared instance between
 * languages and reads texts through it, covering fallback to English, unknown keys and inserted
 * values. A new English key therefore has to be added to the expected list here, and either
 * translated or listed as lacking for every other language.
 */
import { i18n, SupportedLanguages } from './i18n';
import { translationResources } from './localeBundles';

const allFilters = [
  'filters.animal',
  'filters.cartoon',
  'filters.classic',
  'filters.farts',
  'filters.game',
  'filters.notification',
  'filters.stream',
];
// The user's own sounds: recording, saving, importing and their page.
const ownSoundKeys = [
  ...['record', 'title', 'defaultName', 'name', 'save', 'importFile', 'full', 'denied'],
  ...['failed', 'unreadable', 'tooBig', 'tooLong', 'notAudio', 'rename', 'delete'],
  ...['deleteConfirm', 'cancel', 'unavailable', 'dropHint', 'nothingRecorded', 'tooShort'],
  ...['discardConfirm', 'discard'],
].map((key) => `own.${key}`);
/**
 * Every language except English lacks these, so each entry below except English's begins with
 * them.
 */
const lackedEverywhere = ['userPrefAnimations', 'userPrefButtonCounter', 'xmasTitle'];

// The keys each language leaves to English, as the design lists them.
const lackedKeys: Record<string, string[]> = {
  en: [],
  de: [...lackedEverywhere, 'common.number', 'common.share', 'common.shareDirect', ...allFilters],
  es: [...lackedEverywhere, 'common.share', 'common.shareDirect', ...allFilters],
  hi: [...lackedEverywhere, 'common.shareDirect', 'filters.stream'],
  pt: [...lackedEverywhere, 'common.number', 'common.share', 'common.shareDirect', ...allFilters],
  ja: [...lackedEverywhere, 'common.share', 'common.shareDirect', ...allFilters],
  id: [...lackedEverywhere, 'common.shareDirect', 'filters.stream'],
  th: [...lackedEverywhere, 'common.shareDirect', 'filters.stream'],
  vi: [...lackedEverywhere, 'common.shareDirect', 'filters.stream'],
};

/** "settings", "common.close", "filters.game": the key as screens ask for it. */
function flatTexts(resource: object): Map<string, string> {
  // The namespace `translation` is the default one, so its keys stay bare; `game` under `filters`
  // becomes `filters.game`.
  const out = new Map<string, string>();
  for (const [ns, texts] of Object.entries(resource)) {
    for (const [key, text] of Object.entries(texts as Record<string, string>)) {
      out.set(ns === 'translation' ? key : `${ns}.${key}`, text);
    }
  }
  return out;
}

const english = flatTexts(translationResources.en);
/**
 * Returns the sorted names inside double braces, so a translation may place them in another order.
 * A name used twice counts twice; '{{soundName}}' gives ['soundName'].
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

afterEach(async () => {
  // The instance is shared by all tests here, so a language left set would change the texts the
  // next one reads.
  await i18n.changeLanguage('en');
});

describe('translation resources', () => {
  it('ships the nine languages in stepping order', () => {
    expect(SupportedLanguages).toEqual(['en', 'de', 'es', 'hi', 'pt', 'ja', 'id', 'th', 'vi']);
    // The order is fixed by the check above; this one makes sure that each listed language has a
    // resource and that no resource is unlisted.
    expect(Object.keys(translationResources).sort()).toEqual([...SupportedLanguages].sort());
  });

  it('English carries every key, including the ones no screen shows', () => {
    // Compares the full sorted list, so both a missing key and an extra one fail.
    expect([...english.keys()].sort()).toEqual(
      [
        ...['settings', 'addFav', 'removeFav', 'noFavs', 'noFavsHint', 'noSounds', 'fartTitle'],
        ...['xmasTitle', 'popupThemePickerTitle', 'popupThemePickerSubtitle', 'popupThemeRed'],
        ...['popupThemeGreen', 'popupThemeBlue', 'userPrefAnimations', 'userPrefButtonCounter'],
        ...['newSoundTitle', 'recPlay', 'recordStart', 'recordStop', 'recMicRefused', 'shareSound'],
        ...['recMicUnavailable'],
        ...['common.close', 'common.language', 'common.loop', 'common.number', 'common.search'],
        ...['common.share', 'common.shareDirect', 'common.linkCopied', 'common.fileDownloaded'],
        ...['common.loadFailed', 'common.reload', 'common.soundNotFound'],
        ...['common.unsavedFull', 'common.unsavedOther'],
        ...allFilters,
        ...ownSoundKeys,
        // Names for assistive technology.
        ...['pagesLabel', 'favouritesLabel', 'stopLabel', 'soundMenuLabel', 'soundsLabel'],
        ...['favouriteMenuLabel', 'clearSearchLabel'],
        ...['categoriesLabel', 'recTrimStart', 'recTrimEnd'],
      ].sort(),
    );
    expect(english.get('recordStart')).toBe('Start Recording');
    expect(english.get('recordStop')).toBe('Stop Recording');
    expect(english.get('shareSound')).toBe('{{soundName}}');
  });

  it.each(SupportedLanguages)('%s has exactly the English keys minus the ones it lacks', (lng) => {
    // Works in both directions: a key that gains a translation must leave the lacked list, and a
    // key unknown to English fails as well.
    const expected = [...english.keys()].filter((k) => !lackedKeys[lng].includes(k)).sort();
    expect([...flatTexts(translationResources[lng]).keys()].sort()).toEqual(expected);
  });

  it.each(SupportedLanguages)('%s keeps the placeholders of every English text', (lng) => {
    for (const [key, text] of flatTexts(translationResources[lng])) {
      // The key sits on both sides only so that a failure names the text concerned. The lookup in
      // English relies on the language having no keys of its own, which the test above checks.
      expect([key, placeholders(text)]).toEqual([key, placeholders(english.get(key)!)]);
    }
  });
});

describe('lookup', () => {
  // A function, so the current language is read after the switch and not when the tests are
  // declared.
  const languageLabel = () => i18n.t('common.language', { lang: i18n.language });

  it.each([
    ['en', 'English (en)'],
    ['de', 'Deutsch (de)'],
    ['ja', '日本語 (ja)'],
    ['fr', 'English (fr)'],
  ])('the language button label in %s reads %s', async (lng, label) => {
    await i18n.changeLanguage(lng);
    expect(languageLabel()).toBe(label);
  });

  it('a language that does not ship shows English everywhere', async () => {
    await i18n.changeLanguage('fr');
    // The instance keeps the requested code even though the texts come from English. That is why
    // the label above reads 'English (fr)'.
    expect(i18n.language).toBe('fr');
    expect(i18n.t('settings')).toBe('Settings');
    expect(i18n.t('common.close')).toBe('Close');
    expect(i18n.t('filters.game')).toBe('Games');
  });

  it('German shows its own texts and English for the keys it lacks', async () => {
    await i18n.changeLanguage('de');
    expect(i18n.t('settings')).toBe('Einstellungen');
    expect(i18n.t('common.loop')).toBe('Schleife');
    expect(i18n.t('userPrefAnimations')).toBe('Animations');
    expect(i18n.t('userPrefButtonCounter')).toBe('Sound Counters');
    expect(i18n.t('xmasTitle')).toBe('Christmas Sounds');
    expect(i18n.t('filters.animal')).toBe('Animal');
    // German lacks this key, so the English text is used and the number is still inserted into it.
    expect(i18n.t('common.number', { number: 4 })).toBe('4');
  });

  it('Hindi has its chips but English streamers', async () => {
    await i18n.changeLanguage('hi');
    expect(i18n.t('filters.game')).toBe('गेम्स');
    expect(i18n.t('filters.stream')).toBe('Streamers');
  });

  it.each(['en', 'de', 'th'])(
    'a key English lacks too shows without its namespace (%s)',
    async (lng) => {
      await i18n.changeLanguage(lng);
      // The dot separates namespaces, and `filters` is a known one, so it is split off and only
      // '2025' reaches the handler for missing keys.
      expect(i18n.t('filters.2025')).toBe('2025');
      expect(i18n.t('noSuchKey')).toBe('noSuchKey');
      // A default value given by the caller wins over the bare key.
      expect(i18n.t('noSuchKey', { defaultValue: 'given' })).toBe('given');
    },
  );

  it('inserts placeholder values unescaped', () => {
    // With i18next's default escaping, the ampersand and the angle bracket would turn into HTML
    // entities and show up as such in a native text.
    expect(i18n.t('shareSound', { soundName: 'Tom & Jerry <3' })).toBe('Tom & Jerry <3');
  });
});
