export type AuthUser = { uid: string };

export interface AuthService {
  signInAnonymously(): Promise<AuthUser>;
  currentUser(): AuthUser | null;
  /** Calls back with each new user (or null); returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
}
