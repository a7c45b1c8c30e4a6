export type AuthUser = { uid: string };

export interface AuthService {
  signInAnonymously(): Promise<AuthUser>;
  currentUser(): AuthUser | null;
  /** Calls back with each new user (or null); returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
}

/** The parts of the firebase web SDK the browser adapter uses; loaded on demand. */
export type FirebaseAuthSdk = {
  app: Pick<typeof import('firebase/app'), 'getApp' | 'getApps' | 'initializeApp'>;
  auth: Pick<
    typeof import('firebase/auth'),
    'getAuth' | 'signInAnonymously' | 'onAuthStateChanged'
  >;
};
