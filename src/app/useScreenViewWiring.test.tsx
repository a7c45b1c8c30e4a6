/*
 * Checks when the screen-view callback fires, by changing the real store under fake timers. A call
 * is due 1000 ms after the hook appears or after the last change of category, text or page. Most
 * cases therefore wait out the first call before testing their own.
 */
import { act } from '@testing-library/react-native';

import { appActions, resetAppStore } from '@/state/AppStore';

import { renderHookWithProviders } from '../../jest/test-utils';
import { useScreenViewWiring } from './useScreenViewWiring';

beforeEach(() => {
  jest.useFakeTimers();
  resetAppStore();
});
afterEach(() => jest.useRealTimers());

// Store changes write to storage, so they run inside an async act.
const step = (fn: () => void) => act(async () => fn());
/**
 * Timers advance inside the async act too, so whatever they set off is finished before the next
 * expectation.
 */
const wait = (ms: number) => step(() => jest.advanceTimersByTime(ms));

describe('screen-view wiring', () => {
  it('calls once 1000 ms after appearing', async () => {
    const onView = jest.fn();
    renderHookWithProviders(() => useScreenViewWiring(onView));
    await wait(999);
    expect(onView).not.toHaveBeenCalled();
    await wait(1);
    expect(onView).toHaveBeenCalledTimes(1);
  });

  it('folds changes of category, text and page within a second into one call', async () => {
    const onView = jest.fn();
    renderHookWithProviders(() => useScreenViewWiring(onView));
    await wait(1000);
    // Forgets the call made for appearing, so the count below is only for the changes.
    onView.mockClear();

    await step(() => appActions.setFilterCategory('game'));
    await wait(300);
    await step(() => appActions.setFilterText('bru'));
    await wait(300);
    await step(() => appActions.setCurrentPage(2));
    // The changes fall at 0, 300 and 600 ms and each restarts the wait, so the one call is due at
    // 1600; this stops at 1599.
    await wait(999);
    expect(onView).not.toHaveBeenCalled();
    await wait(1);
    expect(onView).toHaveBeenCalledTimes(1);
  });

  it('ignores other store changes', async () => {
    const onView = jest.fn();
    renderHookWithProviders(() => useScreenViewWiring(onView));
    await wait(1000);
    onView.mockClear();
    await step(() => {
      appActions.setLoopSounds(true);
      appActions.incrementSoundStat('meme-a');
    });
    // Twice the debounce time, so a call wrongly scheduled by either change would have shown.
    await wait(2000);
    expect(onView).not.toHaveBeenCalled();
  });

  it('drops a pending call when the navigator goes away', async () => {
    const onView = jest.fn();
    const { unmount } = renderHookWithProviders(() => useScreenViewWiring(onView));
    await wait(1000);
    await step(() => appActions.setCurrentPage(4));
    unmount();
    await wait(2000);
    // The one call is from appearing; the page change was still waiting at the unmount and is
    // dropped.
    expect(onView).toHaveBeenCalledTimes(1);
  });
});
