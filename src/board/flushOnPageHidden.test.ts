/*
 * Checks that flushes registered with flushOnPageHidden share one listener, stop one by one and
 * survive one another's errors. A spy on AppState keeps the listeners in an array, so a test can
 * play the app going to the background and count what is left. The registered flushes live at
 * module level and outlast a test, so each test stops all of its own.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { logMessages } from '../../jest/logs';
import { flushOnPageHidden } from './flushOnPageHidden';

let listeners: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Loops over a copy, as a listener may take itself out of the array meanwhile.
 */
const background = () => [...listeners].forEach((l) => l('background'));

describe('flushOnPageHidden', () => {
  it('runs every registered flush from one listener, and none once taken back', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = flushOnPageHidden(first);
    const stopSecond = flushOnPageHidden(second);
    expect(listeners).toHaveLength(1);

    background();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    stopFirst();
    background();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);

    stopSecond();
    expect(listeners).toHaveLength(0);
    // The set was empty, so this subscribes afresh and its immediate stop unsubscribes again.
    flushOnPageHidden(first)();
    expect(listeners).toHaveLength(0);
  });

  it('a flush that throws is logged and the others still run', () => {
    const after = jest.fn();
    const stops = [
      flushOnPageHidden(() => {
        throw new Error('quota');
      }),
      flushOnPageHidden(after),
    ];
    background();
    expect(after).toHaveBeenCalledTimes(1);
    expect(logMessages()).toContain('A save before the page closed failed:');
    stops.forEach((stop) => stop());
  });
});
