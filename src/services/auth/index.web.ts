/*
 * Picks the browser's auth service once, at import: Firebase if its settings are present,
 * otherwise a local user without an account.
 */
import { serviceSettings } from '../settings';
import { createFirebaseAuth } from './firebase';
import { createLocalAuth } from './local';
import type { AuthService } from './types';

export type { AuthService, AuthUser } from './types';

function createAuth(): AuthService {
  const { firebase } = serviceSettings();
  return firebase ? createFirebaseAuth(firebase) : createLocalAuth();
}

export const auth = createAuth() satisfies AuthService;
