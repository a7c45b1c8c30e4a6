export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** The operations the app relies on; caching and throttling are the service's own business. */
export interface RemoteConfigService {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Resolves true when fetched values were activated, false when the active ones were current. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
  /** Every key the service holds: defaults and active values. */
  getAllKeys(): string[];
}

/** The parts of the firebase web SDK the adapter uses; loaded on demand. */
export type FirebaseRemoteConfigSdk = {
  app: Pick<typeof import('firebase/app'), 'getApp' | 'getApps' | 'initializeApp'>;
  remoteConfig: Pick<
    typeof import('firebase/remote-config'),
    | 'isSupported'
    | 'getRemoteConfig'
    | 'ensureInitialized'
    | 'fetchAndActivate'
    | 'getBoolean'
    | 'getNumber'
    | 'getString'
    | 'getAll'
  >;
};
