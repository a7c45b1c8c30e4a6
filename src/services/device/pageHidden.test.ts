/*
 * Runs one set of cases against both the phone and the web version of the page-hidden
 * subscription. Each platform supplies its own moves for leaving, closing and coming back, driven
 * by a captured AppState handler or by fake browser globals, and the tests count how often the
 * listener is called.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { installBrowserGlobals } from '../../../jest/browserGlobals';
// Both platforms' files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { subscribePageHidden as phone } from './pageHidden';
// eslint-disable-next-line import/no-duplicates
import { subscribePageHidden as web } from './pageHidden.web';

let browser: ReturnType<typeof installBrowserGlobals>;
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  browser = installBrowserGlobals();
  // Captures the handler that the phone version registers, so the moves can call it. Removing the
  // subscription clears it, and later moves then reach nobody.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(() => browser.restore());

type Moves = Record<'leave' | 'close' | 'back', () => void>;

/**
 * The handler is looked up when the move runs, not when the move is made, so one that was removed
 * in between is not called.
 */
const appState = (state: AppStateStatus) => () => appStateListener?.(state);

// What leaving the app, being closed and coming back look like on each platform.
const platforms: [string, typeof phone, () => Moves][] = [
  [
    'phone',
    phone,
    () => ({
      leave: appState('background'),
      close: appState('inactive'),
      back: appState('active'),
    }),
  ],
  [
    'web',
    web,
    () => ({
      leave: () => browser.setVisibility('hidden'),
      // Sends only the closing event and leaves the visibility alone, so the listener is called
      // once, not twice.
      close: () => browser.window.dispatchEvent(new Event('pagehide')),
      back: () => browser.setVisibility('visible'),
    }),
  ],
];

describe.each(platforms)('on the %s', (_name, subscribePageHidden, moves) => {
  it.each([
    ['leaving', ['leave'], 1],
    ['being closed', ['close'], 1],
    ['coming back', ['back'], 0],
    ['leaving, coming back and leaving again', ['leave', 'back', 'leave'], 2],
  ] as const)('%s tells the listener %i time(s)', (_case, steps, calls) => {
    const listener = jest.fn();
    subscribePageHidden(listener);
    const m = moves();
    // For leave, back, leave the count goes 1, 1, 2: coming back adds nothing.
    for (const step of steps) m[step]();
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('tells nothing more once unsubscribed', () => {
    const listener = jest.fn();
    subscribePageHidden(listener)();
    const m = moves();
    m.leave();
    m.close();
    expect(listener).not.toHaveBeenCalled();
  });
});
