import type { AuthService, AuthUser } from './types';

/** No account service: an anonymous user that lives for this run only. */
export function createLocalAuth(): AuthService {
  let user: AuthUser | null = null;
  const listeners = new Set<(user: AuthUser | null) => void>();
  return {
    async signInAnonymously() {
      user ??= { uid: `local-${Math.random().toString(36).slice(2, 12)}` };
      for (const l of listeners) l(user);
      return user;
    },
    currentUser: () => user,
    onAuthStateChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
