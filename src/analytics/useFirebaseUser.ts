import { useEffect, useState } from 'react';

import { auth, type AuthUser } from '@/services/auth';

/** The signed-in user, or null; follows every sign-in change while the view exists. */
export function useFirebaseUser(): AuthUser | null {
  const [user, setUser] = useState<AuthUser | null>(() => auth.currentUser());
  useEffect(() => auth.onAuthStateChanged(setUser), []);
  return user;
}
