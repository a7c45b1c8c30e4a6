/*
 * Checks when the hook asks for a store review, with both remote settings mocked and the clock
 * faked. Each test sets the switch and the delay, renders the hook and moves time to just before
 * and then onto the due moment. The review service and analytics are spied on, so a request, its
 * event and the log lines can be told apart. The last cases cover delays that are too long for one
 * timer or not usable at all.
 */
import { act } from '@testing-library/react-native';

import { analytics } from '@/services/analytics';
import { storeReview } from '@/services/storeReview';
import { useFirebaseConfigBool } from '@/state/useFirebaseConfigBool';
import { useFirebaseConfigNumber } from '@/state/useFirebaseConfigNumber';

import { logLines, logMessages } from '../../jest/logs';
import { renderHookWithProviders } from '../../jest/test-utils';
import { useStoreReviewTimer } from './useStoreReviewTimer';

jest.mock('@/state/useFirebaseConfigBool', () => ({ useFirebaseConfigBool: jest.fn() }));
jest.mock('@/state/useFirebaseConfigNumber', () => ({ useFirebaseConfigNumber: jest.fn() }));

/**
 * Shared by the tests and read afresh on each render, so changing it and rerendering acts like new
 * remote values arriving. It is not reset between tests; each one sets what it relies on.
 */
const config = { enabled: true, delay: 900000 };
jest.mocked(useFirebaseConfigBool).mockImplementation(() => config.enabled);
jest.mocked(useFirebaseConfigNumber).mockImplementation(() => config.delay);

let available: jest.SpyInstance;
let request: jest.SpyInstance;
let logEvent: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  available = jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(true);
  request = jest.spyOn(storeReview, 'requestReview').mockResolvedValue();
  logEvent = jest.spyOn(analytics, 'logEvent');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, which is needed because availability is
 * answered by a promise before the review is requested.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('store review timer', () => {
  it('asks 15 minutes after the board appears with the in-app defaults', async () => {
    Object.assign(config, { enabled: true, delay: 900000 });
    renderHookWithProviders(() => useStoreReviewTimer());
    expect(logMessages()).toEqual(['Setting up review timer']);
    // One millisecond short of 15 minutes (15 × 60 × 1000 = 900000).
    await wait(899999);
    expect(request).not.toHaveBeenCalled();
    await wait(1);
    expect(request).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('ask_review', undefined);
    expect(logMessages()).toContain('Review timer called');
  });

  it('asks at once with a delay of 0', async () => {
    Object.assign(config, { enabled: true, delay: 0 });
    renderHookWithProviders(() => useStoreReviewTimer());
    await wait(0);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('starts no timer when disabled', async () => {
    Object.assign(config, { enabled: false, delay: 0 });
    renderHookWithProviders(() => useStoreReviewTimer());
    await wait(1000000);
    expect(request).not.toHaveBeenCalled();
    expect(logMessages()).not.toContain('Setting up review timer');
  });

  it('logs and sends nothing when the device has no in-app review', async () => {
    Object.assign(config, { enabled: true, delay: 10 });
    available.mockResolvedValue(false);
    renderHookWithProviders(() => useStoreReviewTimer());
    await wait(10);
    expect(request).not.toHaveBeenCalled();
    // The event is tied to a real request, so an unavailable review must not be counted as asked.
    expect(logEvent).not.toHaveBeenCalled();
    expect(logMessages()).toContain('Tried to ask review but not available');
  });

  it('starts again when the settings change, and cancels when the host goes away', async () => {
    Object.assign(config, { enabled: true, delay: 5000 });
    const { rerender, unmount } = renderHookWithProviders(() => useStoreReviewTimer());
    await wait(4000);
    // 4000 of the 5000 ms have passed. The new delay counts from the rerender, so the request
    // moves to 7000; the wait below ends at 6999, well after the old timer would have fired at
    // 5000.
    Object.assign(config, { delay: 3000 });
    rerender({});
    await wait(2999);
    expect(request).not.toHaveBeenCalled();
    unmount();
    await wait(10000);
    expect(request).not.toHaveBeenCalled();
  });

  // Each row gives the delay set and the time the request is expected. They differ only where the
  // delay is unusable and the default of 900000 takes over.
  it.each<[string, number, number]>([
    ['a delay of 0 asks at once', 0, 0],
    ["a delay of 2^31, one past the timers' range, waits it out", 2 ** 31, 2 ** 31],
    ['a delay of 1e12 (about 31 years) waits it out', 1e12, 1e12],
    ['a delay of Infinity waits the default', Infinity, 900000],
    ['a negative delay waits the default', -5, 900000],
  ])('%s', async (_case, delay, asksAt) => {
    // A timer holds at most 2^31 - 1 ms, and a longer delay given to it directly would fire almost
    // at once; the check just before the due time catches that.
    Object.assign(config, { enabled: true, delay });
    renderHookWithProviders(() => useStoreReviewTimer());
    if (asksAt > 0) {
      await wait(asksAt - 1);
      expect(request).not.toHaveBeenCalled();
    }
    await wait(1);
    expect(request).toHaveBeenCalledTimes(1);
    const warned = logLines.some((l) => l.level === 'warn' && l.message.startsWith('Review delay'));
    // A warning is expected exactly when the default replaced the delay, as for Infinity and -5;
    // long but finite delays pass without one.
    expect(warned).toBe(asksAt !== delay);
  });

  it('cancels a long delay while it is waited out, when the host goes away', async () => {
    Object.assign(config, { enabled: true, delay: 3 * 2 ** 31 });
    const { unmount } = renderHookWithProviders(() => useStoreReviewTimer());
    // One second beyond what a single timer can span, with nearly two thirds of the delay left, so
    // the unmount has to cancel the wait partway through.
    await wait(2 ** 31 + 1000);
    unmount();
    // Longer than what remained, so a timer that survived the unmount would have asked by now.
    await wait(3 * 2 ** 31);
    expect(request).not.toHaveBeenCalled();
  });
});
