/*
 * Checks that useAppTheme starts on rainbow, takes over a stored name once the asynchronous read
 * is done, and otherwise switches in memory only. Tests needing a stored name write it before
 * mounting, then call `settle`, before which the hook still shows the default. Fake timers are on
 * in every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { logMessages } from '../../jest/logs';
import { renderHookWithProviders } from '../../jest/test-utils';

import { AppThemes } from '@/ui/theme/AppThemes';
import { THEME_STORAGE_KEY, useAppTheme } from './useAppTheme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promises run between timers, and act applies the state updates they cause
 * before the test reads the result.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10000);
  });
}

describe('useAppTheme', () => {
  it('first launch: rainbow, and nothing is written', async () => {
    const { result } = renderHookWithProviders(() => useAppTheme());
    expect(result.current).toMatchObject(AppThemes.rainbow);
    await settle();
    expect(result.current).toMatchObject(AppThemes.rainbow);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('starts with rainbow and restores a stored "tech" once the read completes', async () => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'tech');
    const { result } = renderHookWithProviders(() => useAppTheme());
    expect(result.current.themeName).toBe('rainbow');
    await settle();
    expect(result.current).toMatchObject({
      themeName: 'tech',
      buttonName: 'basic',
      styles: AppThemes.tech.styles,
    });
  });

  // "toString" is inherited by plain objects, so a bare lookup in a record of themes would find
  // something for it.
  it.each(['purple', 'toString', '{"theme":"tech"}'])(
    'treats an unknown stored name %j as rainbow',
    async (stored) => {
      await AsyncStorage.setItem(THEME_STORAGE_KEY, stored);
      const { result } = renderHookWithProviders(() => useAppTheme());
      await settle();
      expect(result.current).toMatchObject(AppThemes.rainbow);
      expect(logMessages()).toContain('Unknown theme name, using rainbow');
    },
  );

  it('setTheme switches in memory only, and the record keeps its identity otherwise', async () => {
    const { result, rerender } = renderHookWithProviders(() => useAppTheme());
    await settle();
    const first = result.current;
    rerender({});
    // The record is memoised on the theme name, so a redraw hands the same object on to those who
    // read it.
    expect(result.current).toBe(first);

    act(() => result.current.setTheme('green'));
    expect(result.current).toMatchObject(AppThemes.green);
    expect(result.current.setTheme).toBe(first.setTheme);
    const green = result.current;
    act(() => result.current.setTheme('green'));
    expect(result.current).toBe(green);
    await settle();
    expect(await AsyncStorage.getItem(THEME_STORAGE_KEY)).toBeNull();
  });

  it('setTheme with an unknown name shows rainbow', async () => {
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'green');
    const { result } = renderHookWithProviders(() => useAppTheme());
    await settle();
    // The fallback is the default look, not the stored "green".
    act(() => result.current.setTheme('orange'));
    expect(result.current.themeName).toBe('rainbow');
  });
});
