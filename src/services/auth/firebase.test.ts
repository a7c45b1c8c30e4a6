/*
 * Runs the web auth adapter against an in-memory SDK. Each test gives the fake a restored user and
 * a sign-in function, then checks what the adapter's listeners hear, what it holds as the current
 * user or how a failed sign-in comes back.
 */
import { createFirebaseAuth } from './firebase';
import type { FirebaseAuthSdk } from './types';

// A stand-in for the SDK: reports the restored user on subscription, as the SDK does.
function fakeSdk(restored: { uid: string } | null, signIn: () => Promise<{ uid: string }>) {
  const sdkListeners: ((u: { uid: string } | null) => void)[] = [];
  const sdk = {
    app: { getApps: () => [], getApp: jest.fn(), initializeApp: jest.fn(() => ({})) },
    auth: {
      getAuth: () => ({}),
      onAuthStateChanged: (_auth: unknown, l: (u: { uid: string } | null) => void) => {
        sdkListeners.push(l);
        // The answer comes in a microtask, after the subscribing call has returned.
        queueMicrotask(() => l(restored));
      },
      signInAnonymously: async () => {
        const user = await signIn();
        // Listeners hear of the user before the sign-in promise resolves, so the adapter's current
        // user is already set when its own sign-in returns.
        for (const l of sdkListeners) l(user);
        return { user };
      },
    },
  } as unknown as FirebaseAuthSdk;
  return async () => sdk;
}

const settings = { apiKey: 'k', projectId: 'p', appId: 'a' };
/**
 * A zero timeout fires after the pending microtasks, so the load and the restored user's report
 * are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Firebase auth adapter', () => {
  it('tells a listener that came before the SDK about the restored user', async () => {
    const service = createFirebaseAuth(
      settings,
      fakeSdk({ uid: 'kept' }, async () => ({ uid: 'x' })),
    );
    const seen: unknown[] = [];
    // Nothing has started the load yet, so no user is known.
    expect(service.currentUser()).toBeNull();
    service.onAuthStateChanged((u) => seen.push(u));
    await flush();
    expect(seen).toEqual([{ uid: 'kept' }]);
    expect(service.currentUser()).toEqual({ uid: 'kept' });
  });

  it('signs in, and a listener that left hears nothing more', async () => {
    const service = createFirebaseAuth(
      settings,
      fakeSdk(null, async () => ({ uid: 'new' })),
    );
    const seen: unknown[] = [];
    const stop = service.onAuthStateChanged((u) => seen.push(u));
    await flush();
    stop();
    expect(await service.signInAnonymously()).toEqual({ uid: 'new' });
    // Only the report of no restored user came before the stop; the adapter itself still follows
    // the sign-in.
    expect(seen).toEqual([null]);
    expect(service.currentUser()).toEqual({ uid: 'new' });
  });

  it('passes the SDK error on, with its code', async () => {
    const failure = Object.assign(new Error('offline'), { code: 'auth/network-request-failed' });
    const service = createFirebaseAuth(
      settings,
      fakeSdk(null, () => Promise.reject(failure)),
    );
    // Compares identity: the very same error object must come through, not a wrapped copy.
    await expect(service.signInAnonymously()).rejects.toBe(failure);
  });
});
