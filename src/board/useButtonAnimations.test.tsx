/*
 * Checks how the stored preference and the system's reduced motion setting combine, with the
 * system's change event captured so that a test can fire it by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { appActions, resetAppStore } from '@/state/AppStore';

import { useButtonAnimations } from './useButtonAnimations';

describe('useButtonAnimations', () => {
  // Not cleared between tests, so a handler registered in an earlier test can still be called in a
  // later one.
  let systemChange: ((reduce: boolean) => void) | undefined;

  beforeEach(() => {
    resetAppStore();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      systemChange = handler as unknown as (reduce: boolean) => void;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])(
    'Animations %s with reduced motion %s plays animations: %s',
    async (pref, reduce, expected) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
      appActions.setUserPrefButtonAnimation(pref);
      // The system setting is read once for the whole app; a later change reaches every button.
      const { result } = renderHook(() => useButtonAnimations());
      // Sends the same value as the mocked read, so the outcome does not depend on whether that
      // read happened for this case or an earlier one.
      await act(async () => {
        systemChange?.(reduce);
      });
      expect(result.current).toBe(expected);
    },
  );

  // Relies on the reset store having the preference on; otherwise the last expectation could not
  // be true.
  it('follows the system setting as it changes', async () => {
    const { result } = renderHook(() => useButtonAnimations());
    await act(async () => systemChange?.(true));
    expect(result.current).toBe(false);
    await act(async () => systemChange?.(false));
    expect(result.current).toBe(true);
  });
});
