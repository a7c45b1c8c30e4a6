/*
 * Checks how remote page positions reach appSettings in the store. settleWith mounts the hook
 * before the fetch, then activates the served values and flips configHasActivated, so the hook
 * goes through the same change from unsettled to settled as in a real start.
 */
import { act } from '@testing-library/react-native';

import { logMessages } from '../../jest/logs';
import { remoteConfigForTests, startRemoteConfigRun } from '../../jest/remoteConfig';
import { renderHookWithProviders } from '../../jest/test-utils';
import { appActions, getAppState, resetAppStore } from './AppStore';
import { usePageIndexConfig } from './usePageIndexConfig';

async function settleWith(served: Record<string, unknown>) {
  await startRemoteConfigRun(served);
  resetAppStore();
  renderHookWithProviders(usePageIndexConfig);
  await act(() => remoteConfigForTests.fetchAndActivate());
  await act(() => appActions.setConfigHasActivated(true));
  return getAppState().appSettings;
}

describe('usePageIndexConfig', () => {
  it.each([
    ['absent keys keep the defaults', {}, { pageFartIdx: 3, pageXmasIdx: 5 }],
    ['a remote PAGE_FART of 2', { PAGE_FART: '2' }, { pageFartIdx: 2, pageXmasIdx: 5 }],
    [
      'a remote 0, which counts',
      { PAGE_FART: '0', PAGE_XMAS: '0' },
      { pageFartIdx: 0, pageXmasIdx: 0 },
    ],
    ['a negative position', { PAGE_XMAS: '-1' }, { pageFartIdx: 3, pageXmasIdx: -1 }],
    [
      'fractions, cut to whole numbers',
      { PAGE_FART: '2.7', PAGE_XMAS: '-0.5' },
      { pageFartIdx: 2, pageXmasIdx: 0 },
    ],
  ])('%s', async (_case, served, expected) => {
    // toEqual tells 0 from -0, so '-0.5' has to arrive as plain 0, although Math.trunc(-0.5) gives
    // -0.
    expect(await settleWith(served)).toEqual(expected);
  });

  it.each(['Infinity', '-Infinity', '1e999'])(
    'ignores a position of %p with a warning',
    async (text) => {
      // '1e999' is too large for a number and becomes Infinity. The valid PAGE_XMAS shows that one
      // bad key doesn't hold back the other.
      expect(await settleWith({ PAGE_FART: text, PAGE_XMAS: '7' })).toEqual({
        pageFartIdx: 3,
        pageXmasIdx: 7,
      });
      expect(logMessages()).toContain(
        'PAGE_FART is not a finite number, keeping the page position',
      );
    },
  );
});
