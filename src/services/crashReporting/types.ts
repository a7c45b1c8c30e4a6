export interface CrashReportingService {
  /** A breadcrumb that travels with the next report. */
  log(message: string): void;
  /** A non-fatal error. */
  recordError(error: unknown): void;
}
