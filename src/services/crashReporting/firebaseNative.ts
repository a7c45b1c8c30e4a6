import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReportingService } from './types';

/** Crashlytics takes only Error objects; anything else thrown is wrapped so it is still reported. */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  let text: string;
  try {
    text = typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    text = String(error);
  }
  return new Error(text ?? String(error));
}

export function createFirebaseCrashReporting(): CrashReportingService {
  const crashlytics = getCrashlytics();
  return {
    log: (message) => log(crashlytics, message),
    recordError: (error) => recordError(crashlytics, asError(error)),
  };
}
