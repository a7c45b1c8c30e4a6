/*
 * Drives the anonymous sign-in hook and the installation id hook against spied services. The auth
 * spy hands its listener to the tests, which then play the auth service and announce users
 * themselves, while the log helpers show what the hooks reported.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { analytics } from '@/services/analytics';
import { auth, type AuthUser } from '@/services/auth';

import { logLines, logMessages } from '../../jest/logs';

import { useFirebaseInstallationId } from './useFirebaseInstallationId';
import { useInitFirebaseLogin } from './useInitFirebaseLogin';

/**
 * Set when the hook subscribes; calling it stands for a sign-in change.
 */
let listener: ((user: AuthUser | null) => void) | undefined;
const unsubscribe = jest.fn();

beforeEach(() => {
  listener = undefined;
  unsubscribe.mockClear();
  jest.spyOn(auth, 'currentUser').mockReturnValue(null);
  jest.spyOn(auth, 'onAuthStateChanged').mockImplementation((l) => {
    listener = l;
    return unsubscribe;
  });
});
afterEach(() => jest.restoreAllMocks());

const setUserId = () => jest.spyOn(analytics, 'setUserId');

describe('useInitFirebaseLogin', () => {
  it('signs in once and labels analytics with each new user id', async () => {
    // The user is announced before the sign-in resolves. This works because the hook subscribes in
    // an earlier effect than the one that signs in; otherwise listener would still be undefined
    // and u1 would be lost.
    const signIn = jest.spyOn(auth, 'signInAnonymously').mockImplementation(async () => {
      listener?.({ uid: 'u1' });
      return { uid: 'u1' };
    });
    const userId = setUserId();
    const { rerender, unmount } = renderHook(() => useInitFirebaseLogin());
    await waitFor(() => expect(logMessages()).toContain('User signed in anonymously'));
    rerender({});
    // An empty id must not reach analytics, so the recorded calls go straight from u1 to u2.
    act(() => listener?.({ uid: '' }));
    act(() => listener?.({ uid: 'u2' }));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(userId.mock.calls).toEqual([['u1'], ['u2']]);
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it.each([
    ['auth/operation-not-allowed', ['Enable anonymous in your firebase console.', 'Signin']],
    ['auth/network-request-failed', ['Signin']],
  ])('a failed sign-in (%s) is logged and leaves no user id', async (code, lines) => {
    jest
      .spyOn(auth, 'signInAnonymously')
      .mockRejectedValue(Object.assign(new Error('Firebase error'), { code }));
    const userId = setUserId();
    renderHook(() => useInitFirebaseLogin());
    await waitFor(() => expect(logMessages()).toContain('Signin'));
    // The whole list is compared: the console hint appears for the first code only, and before the
    // error line.
    expect(logMessages()).toEqual(lines);
    expect(logLines.find((l) => l.message === 'Signin')?.level).toBe('error');
    expect(userId).not.toHaveBeenCalled();
  });
});

describe('useFirebaseInstallationId', () => {
  it.each([
    ['an id', async () => 'abc123', 'abc123'],
    ['an empty id', async () => '', null],
    ['a failure', async () => Promise.reject(new Error('blocked')), null],
  ])('is the app instance id: %s gives %p', async (_label, answer, expected) => {
    const asked = jest.spyOn(analytics, 'getAppInstanceId').mockImplementation(answer);
    const { result } = renderHook(() => useFirebaseInstallationId());
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Lets the answer settle before the check. The state starts as null, so without this the two
    // null cases would pass before the answer had any effect.
    await act(async () => {});
    expect(result.current).toBe(expected);
  });
});
