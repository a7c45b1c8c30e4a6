/*
 * Runs the remote-configuration start-up task together with the hooks that read its results, and
 * checks what the app sees once it has settled. Each test starts a run with served values or
 * offline, then runApp resets the store, mounts everything in one component and waits for
 * configHasActivated. The cases cover a run without network, a fetch with new values, a repeat
 * with the same values, and a failure before the fetch.
 */
import { waitFor } from '@testing-library/react-native';

import { logLines, logMessages } from '../../jest/logs';
import { remoteConfigForTests, startRemoteConfigRun } from '../../jest/remoteConfig';
import { renderHookWithProviders } from '../../jest/test-utils';
import { getAppState, resetAppStore } from './AppStore';
import { useFirebaseConfigBool } from './useFirebaseConfigBool';
import { useFirebaseConfigJson } from './useFirebaseConfigJson';
import { useFirebaseConfigNumber } from './useFirebaseConfigNumber';
import { useInitRemoteConfig } from './useInitRemoteConfig';
import { usePageIndexConfig } from './usePageIndexConfig';

const ACTIVATED = 'Configs were retrieved from the backend and activated.';
const ALREADY_ACTIVE =
  'No configs were fetched from the backend, and the local configs were already activated';

// The root's task together with what the rest of the app reads.
function useAppReadings() {
  useInitRemoteConfig();
  usePageIndexConfig();
  return {
    askReviewEnabled: useFirebaseConfigBool('ask_review_enabled'),
    askReviewTimer: useFirebaseConfigNumber('ask_review_timer'),
    newSoundSystem: useFirebaseConfigBool('USE_NEW_SOUND_SYSTEM'),
    tiktokDisabled: useFirebaseConfigBool('TIKTOK_TRACKING_DISABLE'),
    overrides: useFirebaseConfigJson('SOUND_PROP_OVERRIDES'),
  };
}

async function runApp() {
  resetAppStore();
  const view = renderHookWithProviders(useAppReadings);
  // The task sets this flag in its finally block, so the wait ends after a failure as well as
  // after a success.
  await waitFor(() => expect(getAppState().configHasActivated).toBe(true));
  return view;
}

describe('useInitRemoteConfig', () => {
  it('settles with the in-app defaults when the very first run has no network', async () => {
    await startRemoteConfigRun('offline');
    const { result } = await runApp();
    expect(result.current).toEqual({
      askReviewEnabled: true,
      askReviewTimer: 900000,
      newSoundSystem: false,
      tiktokDisabled: false,
      overrides: {},
    });
    // None of the in-app defaults covers the page keys, so the store's own positions, 3 and 5,
    // stay.
    expect(getAppState().appSettings).toEqual({ pageFartIdx: 3, pageXmasIdx: 5 });
    expect(logMessages()).not.toContain(ACTIVATED);
    expect(logMessages()).not.toContain(ALREADY_ACTIVE);
  });

  it('says so when fetched values were activated, and that the next run had nothing new', async () => {
    await startRemoteConfigRun({ ask_review_enabled: 'no', ask_review_timer: '5000' });
    const first = await runApp();
    expect(first.result.current.askReviewEnabled).toBe(false);
    expect(first.result.current.askReviewTimer).toBe(5000);
    expect(logLines.filter((l) => l.message === ACTIVATED)).toHaveLength(1);
    // Unmounted before the second runApp resets the store that this tree reads.
    first.unmount();

    // The same values are served again, so fetchAndActivate has nothing new to activate and gives
    // false, which selects the other message.
    await startRemoteConfigRun({ ask_review_enabled: 'no', ask_review_timer: '5000' });
    await runApp();
    expect(logMessages()).toContain(ALREADY_ACTIVE);
  });

  it('settles even when setting the defaults fails, and then does not fetch', async () => {
    const fetchMock = await startRemoteConfigRun({ ask_review_enabled: 'no' });
    const setDefaults = jest
      .spyOn(remoteConfigForTests, 'setDefaults')
      .mockRejectedValueOnce(new Error('storage gone'));
    try {
      await runApp();
      // The rejected setDefaults jumps straight to the catch, past fetchAndActivate, so no request
      // goes out.
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the spy can't leak into later tests.
      setDefaults.mockRestore();
    }
  });
});
