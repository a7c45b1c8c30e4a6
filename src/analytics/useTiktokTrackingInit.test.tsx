/*
 * Plays whole program runs in sequence to check when TikTok is started. Each run resets the store,
 * serves a remote document, mounts both start-up hooks and counts the initialize calls; what one
 * run fetched is what the next one begins with.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { tiktok } from '@/services/tiktok';
import { getAppState, resetAppStore } from '@/state/AppStore';
import { useInitRemoteConfig } from '@/state/useInitRemoteConfig';

import { logMessages } from '../../jest/logs';
import { type ServedConfig, startRemoteConfigRun } from '../../jest/remoteConfig';

import { useTiktokTrackingInit } from './useTiktokTrackingInit';

// Jest lifts this call above the imports, so the factory loads its module itself.
jest.mock(
  '@/services/remoteConfig',
  () => jest.requireActual('../../jest/remoteConfig').mockModule,
);
jest.mock('@/services/tiktok', () => ({ tiktok: { initialize: jest.fn(async () => 'ok') } }));

const initialize = jest.mocked(tiktok.initialize);

function useRoot() {
  useTiktokTrackingInit();
  useInitRemoteConfig();
}

/** One program run: the remote document answers `served`; resolves with the starts it made. */
async function run(served: ServedConfig) {
  initialize.mockClear();
  resetAppStore();
  await startRemoteConfigRun(served);
  const view = renderHook(useRoot);
  await waitFor(() => expect(getAppState().configHasActivated).toBe(true));
  // Unmounting discards the hook's refs, so the next run may start the SDK again.
  view.unmount();
  return initialize.mock.calls.length;
}

describe('useTiktokTrackingInit', () => {
  // With the switch newly on, the first run sees off before settling and starts once; the second
  // sees it on at both checks and gives 0. Served 'false' instead, the second run starts at its
  // later check.
  it.each([
    ['never switched off', {}, {}, [1, 1]],
    [
      'switched off from this run on: still started once, then no more',
      { TIKTOK_TRACKING_DISABLE: 'true' },
      { TIKTOK_TRACKING_DISABLE: 'true' },
      [1, 0],
    ],
    [
      'switched on again: started at the second check',
      { TIKTOK_TRACKING_DISABLE: 'true' },
      { TIKTOK_TRACKING_DISABLE: 'false' },
      [1, 1],
    ],
    [
      'switched off while the second run is offline',
      { TIKTOK_TRACKING_DISABLE: 'true' },
      'offline',
      [1, 0],
    ],
  ] as [string, ServedConfig, ServedConfig, number[]][])(
    '%s',
    async (_label, firstRun, secondRun, starts) => {
      // The awaits run left to right, so the second run begins after the first has finished.
      expect([await run(firstRun), await run(secondRun)]).toEqual(starts);
    },
  );

  it('starts with debug off and logs the answer', async () => {
    await run({});
    expect(initialize).toHaveBeenCalledWith({ debug: false });
    await waitFor(() => expect(logMessages()).toContain('TikTok SDK initialized successfully:'));
  });

  it('logs a failed start and does not retry', async () => {
    // The mockClear in run drops recorded calls but keeps this queued rejection.
    initialize.mockRejectedValueOnce(new Error('no SDK'));
    expect(await run({})).toBe(1);
    await waitFor(() => expect(logMessages()).toContain('Error initializing TikTok SDK:'));
  });
});
