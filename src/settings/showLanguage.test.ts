/*
 * Drives showLanguage and preloadLanguage with a loader whose fetches are settled by hand, so a
 * test decides which answer comes first. The mocked loader records a fetch in `fetches`; the test
 * resolves or rejects it, awaits `flush`, then reads the language and texts from i18n. Texts once
 * added stay in i18n for the rest of the run, so a language whose fetch succeeded in one test
 * would start no fetch in another; the tests therefore fetch different ones.
 */
import { logMessages } from '../../jest/logs';
import { i18n } from './i18n';
import type { LocaleBundle } from './localeBundles';
import { LANGUAGE_RETRIES, LANGUAGE_RETRY_MS, preloadLanguage, showLanguage } from './showLanguage';

// Hoisted above the imports. As in the browser: English comes with the start, every other language is fetched.
jest.mock('./localeBundles', () => ({
  bundledLocales: { en: jest.requireActual('./locales/en.json') },
  loadLocaleBundle: jest.fn(),
}));

type Fetch = { code: string; resolve: () => void; reject: (e: Error) => void };
const fetches: Fetch[] = [];
const { loadLocaleBundle } = jest.requireMock('./localeBundles') as {
  loadLocaleBundle: jest.Mock;
};

/**
 * setImmediate runs after the queued promise callbacks, so the whole chain from a settled fetch to
 * the switch is done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const pending = (code: string) => fetches.filter((f) => f.code === code);

beforeEach(async () => {
  loadLocaleBundle.mockImplementation((code: string) =>
    code === 'fr' || code === 'en'
      ? undefined
      : new Promise<LocaleBundle>((resolve, reject) =>
          fetches.push({
            code,
            resolve: () => resolve(jest.requireActual(`./locales/${code}.json`)),
            reject,
          }),
        ),
  );
  // Also makes "en" the wanted language, so a retry timer left by the test before finds its own
  // language no longer wanted.
  showLanguage('en');
  await flush();
  // Emptied so that index 0 is the test's own first fetch.
  fetches.length = 0;
});

describe('a language fetched when chosen', () => {
  it('keeps the last language on screen until the texts are in, then switches', async () => {
    showLanguage('de');
    expect(i18n.language).toBe('en');
    expect(i18n.t('settings')).toBe('Settings');
    pending('de')[0].resolve();
    await flush();
    expect(i18n.language).toBe('de');
    expect(i18n.t('settings')).toBe('Einstellungen');
    expect(i18n.t('common.language', { lang: 'de' })).toBe('Deutsch (de)');
  });

  it('logs a failed fetch and keeps the last language; a later choice fetches again', async () => {
    showLanguage('ja');
    pending('ja')[0].reject(new Error('offline'));
    await flush();
    expect(i18n.language).toBe('en');
    expect(i18n.t('settings')).toBe('Settings');
    expect(logMessages()).toContainEqual(
      expect.stringContaining('Could not load the language ja; keeping en'),
    );

    showLanguage('ja');
    // The failed fetch was taken out of the in-flight map, so this choice starts a second one at
    // once; the automatic retry is still 2 seconds away.
    expect(pending('ja')).toHaveLength(2);
    pending('ja')[1].resolve();
    await flush();
    expect(i18n.language).toBe('ja');
  });

  it('tries a failed fetch again by itself, further apart each time, while the language is wanted', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      showLanguage('vi');
      for (let failure = 0; failure < LANGUAGE_RETRIES; failure++) {
        pending('vi')[failure].reject(new Error('cut short'));
        await flush();
        // With 2000 ms and three retries the waits are 2000, 4000 and 8000 ms: nothing happens one
        // millisecond early, and the fourth fetch, index 3, succeeds.
        jest.advanceTimersByTime(LANGUAGE_RETRY_MS * 2 ** failure - 1);
        expect(pending('vi')).toHaveLength(failure + 1);
        jest.advanceTimersByTime(1);
        expect(pending('vi')).toHaveLength(failure + 2);
      }
      pending('vi')[LANGUAGE_RETRIES].resolve();
      await flush();
      expect(i18n.language).toBe('vi');
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops trying a language once another is chosen', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      showLanguage('id');
      pending('id')[0].reject(new Error('offline'));
      await flush();
      showLanguage('en');
      // 16 seconds is well past the first retry at 2; its timer fires, finds "en" wanted and
      // fetches nothing.
      jest.advanceTimersByTime(LANGUAGE_RETRY_MS * 8);
      expect(pending('id')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never switches back to an earlier choice whose texts came in later', async () => {
    showLanguage('hi');
    showLanguage('pt');
    pending('pt')[0].resolve();
    await flush();
    expect(i18n.language).toBe('pt');
    pending('hi')[0].resolve();
    await flush();
    expect(i18n.language).toBe('pt');
  });

  it('switches at once to a language fetched ahead, fetching it only once', async () => {
    preloadLanguage('th');
    preloadLanguage('th');
    expect(pending('th')).toHaveLength(1);
    pending('th')[0].resolve();
    await flush();
    expect(i18n.language).toBe('en');

    showLanguage('th');
    // Read without a flush: the texts are already in i18n, so nothing is pending and the switch
    // happens within the call.
    expect(i18n.language).toBe('th');
    expect(pending('th')).toHaveLength(1);
  });

  it('shows a language it has no texts for in English, as before', async () => {
    showLanguage('fr');
    await flush();
    expect(i18n.language).toBe('fr');
    expect(i18n.t('settings')).toBe('Settings');
  });
});
