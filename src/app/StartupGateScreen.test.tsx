/*
 * Drives the startup gate through app states and system versions and checks when it navigates and
 * whether it asks for notification permission. AppState is faked: its current state is read from a
 * variable, and the listener the gate registers is captured so that a test can send state changes
 * by hand. Navigation is a bare mock whose recorded calls show both the target and how often it
 * was used.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { messaging } from '@/services/messaging';

import { logMessages } from '../../jest/logs';

import { StartupGateScreen } from './StartupGateScreen';

let appState: AppStateStatus;
/**
 * Assigned when a listener is registered, so a test can call it only after showing the gate.
 */
let emit: (state: AppStateStatus) => void;
const removed = jest.fn();

beforeEach(() => {
  removed.mockClear();
  // Configurable, because this runs before every test and redefining a fixed property would throw.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    emit = (state) => {
      // The state changes before the listener runs, so code reading the current state inside it
      // sees the same value.
      appState = state;
      listener(state);
    };
    return { remove: removed };
  });
});

function showGate() {
  const navigation = { replace: jest.fn() };
  const props = { navigation, route: { key: 'ATT', name: 'ATT' } } as unknown as ScreenProps<'ATT'>;
  return { navigation, ...render(<StartupGateScreen {...props} />) };
}

describe('StartupGateScreen', () => {
  it('moves on to the title at once when the app is already active', () => {
    appState = 'active';
    const { navigation } = showGate();
    expect(navigation.replace.mock.calls).toEqual([['title']]);
  });

  it('waits in the background, then moves on exactly once on becoming active', () => {
    appState = 'background';
    const { navigation, unmount } = showGate();
    act(() => emit('inactive'));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => emit('active'));
    act(() => emit('background'));
    act(() => emit('active'));
    expect(navigation.replace.mock.calls).toEqual([['title']]);
    // The app became active twice, hence two log lines, yet the gate navigated once.
    expect(logMessages().filter((m) => m === 'ATT APP is ready')).toHaveLength(2);
    unmount();
    expect(removed).toHaveBeenCalled();
  });

  it.each([
    ['11.4', false],
    ['12.0', true],
    ['17.2.1', true],
    [16, true],
    ['', false],
  ])('on iOS %p asks for quiet notification permission: %p', (version, asks) => {
    appState = 'active';
    Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
    const ask = jest.spyOn(messaging, 'requestPermission');
    showGate();
    // Run with Android's platform files, the gate never asks, whatever the version says.
    const expected = asks && Platform.OS === 'ios';
    expect(ask.mock.calls).toEqual(expected ? [[{ provisional: true }]] : []);
    ask.mockRestore();
  });
});
