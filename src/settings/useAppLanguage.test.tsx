import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { logMessages } from '../../jest/logs';
import { renderHookWithProviders } from '../../jest/test-utils';
import { APP_STORAGE_KEY, appActions, rehydrateAppStore, resetAppStore } from '@/state/AppStore';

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
    expect(i18n.language).toBe('es');
    act(() => {
      appActions.setLanguageManualPreference('vi');
    });
    await waitFor(() => expect(i18n.language).toBe('vi'));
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
    await act(async () => {});
    expect(i18n.language).toBe('en');
  });

  it('logs a locale read that fails', () => {
    deviceLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    renderHookWithProviders(() => useAppLanguage());
    expect(logMessages()).toContain('Could not read the device locales');
  });
});
