/*
 * Mounts useAppLanguage over a mocked device locale and checks which language i18n ends up with.
 * Two effects compete: one shows the device language once at mount, the other shows the store's
 * manual choice whenever it changes to a supported one, and so wins by coming later. Tests set the
 * device before mounting, then change the store by an action or by rehydrating it from
 * AsyncStorage. Store and i18n are shared by the tests, so both are put back before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { logMessages } from '../../jest/logs';
import { renderHookWithProviders } from '../../jest/test-utils';
import {
  APP_STORAGE_KEY,
  appActions,
  rehydrateAppStore,
  resetAppStore,
  getAppState,
} from '@/state/AppStore';

import { i18n } from './i18n';
import { useAppLanguage } from './useAppLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = jest.mocked(getLocales);

function deviceSetTo(languageCode: string | null) {
  deviceLocales.mockReturnValue([{ languageCode } as ReturnType<typeof getLocales>[0]]);
}

beforeEach(async () => {
  resetAppStore();
  await i18n.changeLanguage('en');
});

describe('useAppLanguage', () => {
  it('follows the device language while no choice has been made', async () => {
    deviceSetTo('th');
    renderHookWithProviders(() => useAppLanguage());
    await waitFor(() => expect(i18n.language).toBe('th'));
    expect(i18n.t('settings')).toBe('การตั้งค่า');
  });

  it('a stored manual choice wins over the device language once the store restores', async () => {
    deviceSetTo('de');
    await AsyncStorage.setItem(
      APP_STORAGE_KEY,
      JSON.stringify({ state: { languageManualPreference: 'ja' }, version: 0 }),
    );
    // The stored choice is not taken in until rehydrateAppStore runs, so the device's German shows
    // first.
    renderHookWithProviders(() => useAppLanguage());
    await waitFor(() => expect(i18n.language).toBe('de'));

    await act(() => rehydrateAppStore());
    await waitFor(() => expect(i18n.language).toBe('ja'));
    expect(i18n.t('common.language', { lang: i18n.language })).toBe('日本語 (ja)');
  });

  it('a choice made later switches at once; an empty one is ignored', async () => {
    deviceSetTo('es');
    renderHookWithProviders(() => useAppLanguage());
    await waitFor(() => expect(i18n.language).toBe('es'));
    act(() => {
      appActions.setLanguageManualPreference('');
    });
    // An empty string is falsy, so the effect returns before looking for a language.
    expect(i18n.language).toBe('es');
    act(() => {
      appActions.setLanguageManualPreference('vi');
    });
    await waitFor(() => expect(i18n.language).toBe('vi'));
  });

  // Only the part before the first hyphen or underscore counts, trimmed and in lower case: "pt-BR"
  // gives "pt", while "zh-Hant" gives "zh", which is not on the list, so the device language
  // stays.
  it.each([
    ['xx', 'de', 'de'],
    ['constructor', 'th', 'th'],
    ['zh-Hant', 'en', 'en'],
    ['DE', 'en', 'de'],
    ['pt-BR', 'en', 'pt'],
    [' vi ', 'en', 'vi'],
  ])('a stored choice %j on a device in %s shows %s', async (stored, device, shown) => {
    deviceSetTo(device);
    await AsyncStorage.setItem(
      APP_STORAGE_KEY,
      JSON.stringify({
        state: { languageManualPreference: stored, favSounds: { 'meme-bruh': true } },
        version: 0,
      }),
    );
    renderHookWithProviders(() => useAppLanguage());
    await act(() => rehydrateAppStore());
    await waitFor(() => expect(i18n.language).toBe(shown));
    // Gives a late switch the chance to happen before the language is read again.
    await act(async () => {});
    expect(i18n.language).toBe(shown);
    expect(getAppState().favSounds).toEqual({ 'meme-bruh': true });
  });

  it("logs a stored choice that is none of the app's languages, and keeps it stored", async () => {
    deviceSetTo('de');
    renderHookWithProviders(() => useAppLanguage());
    act(() => {
      appActions.setLanguageManualPreference('xx');
    });
    await act(async () => {});
    expect(i18n.language).toBe('de');
    expect(logMessages()).toContain(
      'The stored language "xx" is none of the app\'s; showing the device language',
    );
    expect(getAppState().languageManualPreference).toBe('xx');
  });

  it.each([
    ['gives no language', () => deviceSetTo(null)],
    [
      'cannot be read',
      () =>
        deviceLocales.mockImplementation(() => {
          throw new Error('no locales');
        }),
    ],
  ])('keeps English when the device %s', async (_label, arrange) => {
    arrange();
    renderHookWithProviders(() => useAppLanguage());
    // English is already set before the mount, so waitFor would pass at once; the effects have to
    // run out first.
    await act(async () => {});
    expect(i18n.language).toBe('en');
  });

  it('logs a locale read that fails', () => {
    deviceLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    renderHookWithProviders(() => useAppLanguage());
    // No wait is needed: the render runs the effects, and the failed read is logged synchronously
    // in the catch.
    expect(logMessages()).toContain('Could not read the device locales');
  });
});
