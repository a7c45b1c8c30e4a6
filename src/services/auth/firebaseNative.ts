/*
 * Adapts the native Firebase Auth SDK to the app's auth service. SDK users, whether read directly
 * or handed to a listener, are cut down to their uid, and no user stays null.
 */
import { getAuth, onAuthStateChanged, signInAnonymously } from '@react-native-firebase/auth';

import type { AuthService, AuthUser } from './types';

const asUser = (user: { uid: string } | null): AuthUser | null => (user ? { uid: user.uid } : null);

/** Firebase Authentication through its native SDK; only the anonymous sign-in is used. */
export function createNativeFirebaseAuth(): AuthService {
  const auth = getAuth();
  return {
    async signInAnonymously() {
      const credential = await signInAnonymously(auth);
      return { uid: credential.user.uid };
    },
    // Read from the SDK at each call, so there is no copy here to keep in step.
    currentUser: () => asUser(auth.currentUser),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(asUser(user))),
  };
}
