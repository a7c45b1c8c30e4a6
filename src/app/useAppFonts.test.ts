/*
 * Runs the phone's and the browser's font hooks against a mocked `useFonts`, whose return value
 * stands for the loading state: loaded or not, and an error or null. Shared cases cover the
 * families asked for and a failed font. The separate ones show the difference: the phone holds
 * back until the fonts load or the wait runs out, while the browser never does. Fake timers make
 * the wait exact.
 */
import { act } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { logMessages } from '../../jest/logs';
import { renderHookWithProviders } from '../../jest/test-utils';

// Both platforms' files, which the linter's resolver takes for one.
/* eslint-disable import/no-duplicates */
import { FONT_WAIT_MS, useAppFonts } from './useAppFonts';
import { useAppFonts as useWebAppFonts } from './useAppFonts.web';
/* eslint-enable import/no-duplicates */

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const fontState = jest.mocked(useFonts);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['phone', useAppFonts],
  ['web', useWebAppFonts],
])('the app fonts on the %s', (_name, useFonts) => {
  it('asks for the title and bar font families', () => {
    fontState.mockReturnValue([true, null]);
    renderHookWithProviders(() => useFonts());
    expect(Object.keys(fontState.mock.calls[0][0] as object).sort()).toEqual(
      ['Archer', 'anton-regular', 'archer-regular'].sort(),
    );
  });

  it('a failed font is logged once and does not hold the app back', () => {
    // The same error object comes back on each render, so the effect that depends on it runs once
    // and the rerender adds no second warning.
    fontState.mockReturnValue([false, new Error('bad font file')]);
    const { result, rerender } = renderHookWithProviders(() => useFonts());
    rerender({});
    expect(result.current).toBe(true);
    // Passing the whole wait shows that a failure starts no timeout, which would log a second
    // message.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
    expect(logMessages()).toEqual(['Fonts failed to load, going on without them']);
  });
});

describe('useAppFonts on the phone', () => {
  it('holds back until the fonts are loaded', () => {
    fontState.mockReturnValue([false, null]);
    const { result, rerender } = renderHookWithProviders(() => useAppFonts());
    expect(result.current).toBe(false);
    fontState.mockReturnValue([true, null]);
    rerender({});
    expect(result.current).toBe(true);
    // Loading clears the pending timer, so running past its time must log nothing.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
    expect(logMessages()).toEqual([]);
  });

  it('fonts that never arrive stop holding back after the wait', () => {
    fontState.mockReturnValue([false, null]);
    const { result } = renderHookWithProviders(() => useAppFonts());
    // One millisecond short of the wait the hook still says false; the next one tips it over.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    expect(logMessages()).toEqual(['Fonts took too long to load, going on without them']);
  });
});

it('the browser draws text at once, in a fallback until the fonts arrive', () => {
  fontState.mockReturnValue([false, null]);
  const { result } = renderHookWithProviders(() => useWebAppFonts());
  expect(result.current).toBe(true);
  act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
  expect(logMessages()).toEqual([]);
});
