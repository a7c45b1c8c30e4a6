export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  /** The app instance id, or null when the service has none. */
  getAppInstanceId(): Promise<string | null>;
}
