/*
 * Picks the crash reporter once, at import: Crashlytics when the settings enable native Firebase,
 * otherwise one that writes to the debug log.
 */
import { serviceSettings } from '../settings';
import { createFirebaseCrashReporting } from './firebaseNative';
import { createLocalCrashReporting } from './local';
import type { CrashReportingService } from './types';

export type { CrashReportingService } from './types';

export const crashReporting = (
  serviceSettings().nativeFirebase ? createFirebaseCrashReporting() : createLocalCrashReporting()
) satisfies CrashReportingService;
