/*
 * Checks that useFirebaseConfigNumberIfSet keeps a missing key apart from one whose number is 0.
 * The table mounts the hook before anything is fetched, then activates the served values and flips
 * configHasActivated, so each case covers both the unset and the settled reading.
 */
import { act } from '@testing-library/react-native';

import { remoteConfigForTests, startRemoteConfigRun } from '../../jest/remoteConfig';
import { renderHookWithProviders } from '../../jest/test-utils';
import { appActions, resetAppStore } from './AppStore';
import { useFirebaseConfigNumberIfSet } from './useFirebaseConfigNumberIfSet';

describe('useFirebaseConfigNumberIfSet', () => {
  it.each([
    ['a key the service does not hold', {}, undefined],
    ['a key set to 0', { PAGE_FART: '0' }, 0],
    ['a key set to text that is not a number', { PAGE_FART: 'soon' }, 0],
    ['a key set to a number', { PAGE_FART: '2' }, 2],
  ])('gives %s as %p once settled', async (_case, served, expected) => {
    await startRemoteConfigRun(served);
    resetAppStore();
    const { result } = renderHookWithProviders(() => useFirebaseConfigNumberIfSet('PAGE_FART'));
    expect(result.current).toBeUndefined();
    await act(() => remoteConfigForTests.fetchAndActivate());
    await act(() => appActions.setConfigHasActivated(true));
    expect(result.current).toBe(expected);
  });

  it('counts a key with an in-app default as present', async () => {
    await startRemoteConfigRun('offline');
    // With the run offline, the default is the key's only source, so 900000 shows that getAllKeys
    // lists defaults too.
    await remoteConfigForTests.setDefaults({ ask_review_timer: 900000 });
    resetAppStore({ configHasActivated: true });
    const { result } = renderHookWithProviders(() =>
      useFirebaseConfigNumberIfSet('ask_review_timer'),
    );
    expect(result.current).toBe(900000);
  });
});
