/*
 * Checks which screen names the hook reports, using a fake navigator whose current route is the
 * variable below and the real app store for the filters. Both the log lines and the analytics
 * calls are compared.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { analytics } from '@/services/analytics';
import { appActions, resetAppStore } from '@/state/AppStore';

import { logMessages } from '../../jest/logs';

import { useScreenViewLogger } from './useScreenViewLogger';

/**
 * Undefined also makes the fake navigator report that it is not ready.
 */
let route: { name: string; params?: object } | undefined;
const navigation = {
  isReady: () => route !== undefined,
  getCurrentRoute: () => route,
} as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;

const logEvent = jest.spyOn(analytics, 'logEvent').mockResolvedValue();

beforeEach(() => {
  resetAppStore();
  logEvent.mockClear();
});

/**
 * Each call mounts a fresh hook with no remembered name; the function it returns can be called
 * repeatedly and shares that one memory.
 */
function logger() {
  const { result } = renderHook(() => useScreenViewLogger(navigation));
  return () => act(() => result.current());
}

describe('useScreenViewLogger', () => {
  it('sends a screen view only when the name changes', async () => {
    const call = logger();
    route = { name: 'main', params: { showFavs: false, settingsPopup: false } };
    call();
    call();
    // The route stays the same; only the page in the store moves, which alone turns main/all/0
    // into main/all/1.
    await act(async () => appActions.setCurrentPage(1));
    call();
    route = { name: 'main', params: { showFavs: false, settingsPopup: true } };
    call();
    // Four calls give seven lines: two for each of the three new names and one for the repeat.
    expect(logMessages()).toEqual([
      'Route: main/all/0',
      'Logging screen view: main/all/0',
      'Route: old path, not logging',
      'Route: main/all/1',
      'Logging screen view: main/all/1',
      'Route: main/settings',
      'Logging screen view: main/settings',
    ]);
    expect(logEvent.mock.calls.map((c) => c[1])).toEqual(
      ['main/all/0', 'main/all/1', 'main/settings'].map((n) => ({
        screen_class: n,
        screen_name: n,
      })),
    );
    expect(logEvent.mock.calls.every((c) => c[0] === 'screen_view')).toBe(true);
  });

  it('names nothing before the navigator is ready', () => {
    route = undefined;
    logger()();
    expect(logMessages()).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('a failed send stays quiet', async () => {
    // The rejection applies to one send only; the empty act below gives it time to surface.
    logEvent.mockRejectedValueOnce(new Error('offline'));
    route = { name: 'title' };
    logger()();
    await act(async () => {});
    expect(logMessages()).toContain('Logging screen view: title');
  });
});
