/*
 * Runs the same two scenarios against the boolean, number and string readers, since all three must
 * keep the same timing. Two separate events drive them: the remote-config service activating its
 * values, and the store being told so through configHasActivated. A reader may move to new values
 * only at the second event. Each run is started first and the store reset after it, before any
 * hook is mounted.
 */
import { act } from '@testing-library/react-native';

import {
  remoteConfigForTests,
  serveRemoteConfig,
  startRemoteConfigRun,
} from '../../jest/remoteConfig';
import { renderHookWithProviders } from '../../jest/test-utils';
import { appActions, resetAppStore } from './AppStore';
import { useFirebaseConfigBool } from './useFirebaseConfigBool';
import { useFirebaseConfigNumber } from './useFirebaseConfigNumber';
import { useFirebaseConfigString } from './useFirebaseConfigString';

/**
 * Only the store's flag flips here. It goes through act because mounted readers subscribe to the
 * flag and redraw.
 */
const settle = () => act(() => appActions.setConfigHasActivated(true));

// Columns: name, hook, the first run's text and its parsed value, the next run's text and its
// value, then what the reader gives when nothing was ever activated. For numbers that is '7' read
// as 7, '9' read as 9, and 0 when absent.
describe.each([
  ['useFirebaseConfigBool', useFirebaseConfigBool, 'yes', true, 'no', false, false],
  ['useFirebaseConfigNumber', useFirebaseConfigNumber, '7', 7, '9', 9, 0],
  ['useFirebaseConfigString', useFirebaseConfigString, 'old', 'old', 'new', 'new', ''],
] as const)('%s', (_name, reader, firstText, firstValue, nextText, nextValue, absentValue) => {
  const useReader = (key: string) => (reader as (key: string) => unknown)(key);

  it('shows a run its earlier activation first and this run’s values only once settled', async () => {
    await startRemoteConfigRun({ KEY: firstText });
    resetAppStore();
    const first = renderHookWithProviders(() => useReader('KEY'));
    expect(first.result.current).toBe(absentValue);
    await act(() => remoteConfigForTests.fetchAndActivate());
    // Activated in the service, but the view has not been told yet.
    expect(first.result.current).toBe(absentValue);
    await settle();
    expect(first.result.current).toBe(firstValue);

    // Changed on the server later in the same run: not seen.
    serveRemoteConfig({ KEY: nextText });
    // A plain redraw must not read again: the reading is already settled and its key is the same.
    first.rerender({});
    expect(first.result.current).toBe(firstValue);
    first.unmount();

    await startRemoteConfigRun({ KEY: nextText });
    resetAppStore();
    const next = renderHookWithProviders(() => useReader('KEY'));
    // The second run opens with the first run's value, which is still the active one until the
    // next fetch.
    expect(next.result.current).toBe(firstValue);
    await act(() => remoteConfigForTests.fetchAndActivate());
    await settle();
    expect(next.result.current).toBe(nextValue);
  });

  it('reads a new key only once settled, and at once after that', async () => {
    await startRemoteConfigRun({ A: firstText, B: nextText });
    resetAppStore();
    await remoteConfigForTests.fetchAndActivate();
    const view = renderHookWithProviders(({ key }: { key: string }) => useReader(key), {
      initialProps: { key: 'A' },
    });
    // The values were activated before mounting, so the first reading finds A although the store
    // has not settled.
    expect(view.result.current).toBe(firstValue);
    view.rerender({ key: 'B' });
    // The key is B now, yet A's value stays until the store settles.
    expect(view.result.current).toBe(firstValue);
    await settle();
    expect(view.result.current).toBe(nextValue);
    view.rerender({ key: 'A' });
    expect(view.result.current).toBe(firstValue);
  });
});
