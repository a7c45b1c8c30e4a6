export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  /** The app instance id, or null when the service has none. */
  getAppInstanceId(): Promise<string | null>;
}

/** The parts of the firebase web SDK the browser adapter uses; loaded on demand. */
export type FirebaseAnalyticsSdk = {
  app: Pick<typeof import('firebase/app'), 'getApp' | 'getApps' | 'initializeApp'>;
  analytics: Pick<
    typeof import('firebase/analytics'),
    'isSupported' | 'getAnalytics' | 'logEvent' | 'setUserId' | 'getGoogleAnalyticsClientId'
  >;
};
