/*
 * Signs the user in anonymously and passes the resulting id to analytics. The two effects do not
 * call each other: the id arrives through the auth subscription in useFirebaseUser.
 */
import { useEffect } from 'react';

import { analytics } from '@/services/analytics';
import { auth } from '@/services/auth';
import { logger } from '@/services/logger';

import { useFirebaseUser } from './useFirebaseUser';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/**
 * Catches its own failures, so the caller can drop the promise without an unhandled rejection.
 */
async function signIn() {
  try {
    await auth.signInAnonymously();
    logger.log('User signed in anonymously');
  } catch (error) {
    if (errorCode(error) === 'auth/operation-not-allowed') {
      logger.log('Enable anonymous in your firebase console.');
    }
    logger.error('Signin', error);
  }
}

/** Start-up task: one anonymous sign-in per run; the user's id then labels the analytics. */
export function useInitFirebaseLogin(): void {
  const uid = useFirebaseUser()?.uid;

  useEffect(() => {
    void signIn();
  }, []);

  useEffect(() => {
    // Skips both a missing user and an empty id.
    if (!uid) return;
    analytics.setUserId(uid).catch((error: unknown) => {
      logger.debug('Analytics user id was not set', error);
    });
  }, [uid]);
}
