import type { FirebaseSettings } from '../settings';
import type { AuthService, AuthUser, FirebaseAuthSdk } from './types';

type Loaded = { api: FirebaseAuthSdk['auth']; instance: import('firebase/auth').Auth };

async function loadSdk(): Promise<FirebaseAuthSdk> {
  return (await import('../firebase/firebaseSdk')).auth;
}

/**
 * Firebase Authentication on the web SDK, loaded on first use. The current user is the last one the
 * SDK reported, so it is none until the SDK has restored or signed in a user.
 */
export function createFirebaseAuth(
  settings: FirebaseSettings,
  sdk: () => Promise<FirebaseAuthSdk> = loadSdk,
): AuthService {
  let user: AuthUser | null = null;
  const listeners = new Set<(user: AuthUser | null) => void>();
  let loading: Promise<Loaded> | undefined;

  function load(): Promise<Loaded> {
    loading ??= (async () => {
      const {
        app: { getApp, getApps, initializeApp },
        auth: api,
      } = await sdk();
      const app = getApps().length > 0 ? getApp() : initializeApp(settings);
      const instance = api.getAuth(app);
      api.onAuthStateChanged(instance, (next) => {
        user = next ? { uid: next.uid } : null;
        for (const listener of listeners) listener(user);
      });
      return { api, instance };
    })();
    return loading;
  }

  return {
    async signInAnonymously() {
      const { api, instance } = await load();
      const credential = await api.signInAnonymously(instance);
      return { uid: credential.user.uid };
    },
    currentUser: () => user,
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // A listener that arrives first still gets the SDK's answers once it has loaded.
      load().catch(() => {});
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
