/*
 * Picks the auth service once, at import: native Firebase if the settings enable it, otherwise a
 * local anonymous user.
 */
import { serviceSettings } from '../settings';
import { createNativeFirebaseAuth } from './firebaseNative';
import { createLocalAuth } from './local';
import type { AuthService } from './types';

export type { AuthService, AuthUser } from './types';

export const auth = (
  serviceSettings().nativeFirebase ? createNativeFirebaseAuth() : createLocalAuth()
) satisfies AuthService;
