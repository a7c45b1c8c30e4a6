/*
 * Renders the whole app under fake timers and follows it from the start-up gate to the title, then
 * checks which names the root component is registered under. The test has to report a layout by
 * hand, because the frame builds no screen until it knows its width, and only then can the timers
 * carry the gate on to the title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRegistry, AppState } from 'react-native';

import { logMessages } from '../../jest/logs';

import { App } from './App';
import { appConfig } from './appConfig';
import { registerApp } from './registerApp';
import { routeStackHandle } from './RouteStack';

// The provider draws nothing until the device has measured the screen; the library's stand-in has.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.useFakeTimers();
  // Defined as a getter so that each read gives 'active'; `configurable` lets the next
  // `beforeEach` define it again, which would otherwise throw.
  Object.defineProperty(AppState, 'currentState', { get: () => 'active', configurable: true });
});
afterEach(() => jest.useRealTimers());

describe('the phone app', () => {
  it('opens on the start-up gate, which hands over to the title in the native stack, logged as a screen view', async () => {
    const { unmount } = render(<App />);
    fireEvent(screen.getByTestId('appFrame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('titleScreen')).toBeTruthy();
    expect(screen.queryByTestId('startupGate')).toBeNull();
    expect(routeStackHandle.getCurrentRoute()?.name).toBe('title');
    // The native stack's changes reach the screen-view logger.
    expect(logMessages()).toContain('Logging screen view: title');
    unmount();
  });

  it('registers the root under the app name and under the name Expo hosts launch', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
    registerApp();
    // The second argument is a provider function, so it is called here to compare the component
    // itself with `App`.
    const registered = register.mock.calls.map(([name, provider]) => [name, provider()]);
    expect(registered).toEqual([
      [appConfig.name, App],
      ['main', App],
    ]);
    register.mockRestore();
  });
});
