/*
 * In the browser, crash reports go to the debug log whatever the settings say.
 */
import { createLocalCrashReporting } from './local';
import type { CrashReportingService } from './types';

export type { CrashReportingService } from './types';

export const crashReporting = createLocalCrashReporting() satisfies CrashReportingService;
