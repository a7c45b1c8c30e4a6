// Stands in for the phone builds' service SDKs (Firebase, Facebook, notifications), whose native
// modules are not there under Jest. Every call is recorded as "sdk.call" with its arguments.

export type NativeCall = { call: string; args: unknown[] };

type FakeUser = { uid: string };

type FakeState = {
  calls: NativeCall[];
  failures: Set<string>;
  user: FakeUser | null;
  authListeners: Set<(user: FakeUser | null) => void>;
  remoteValues: Record<string, string>;
  remoteConfig: { defaultConfig: Record<string, string | number | boolean> };
};

// One state for every copy of this module, so tests that load the services in isolation
// (jest.isolateModules) still read what was asked.
const shared = globalThis as { __nativeServiceFakes?: FakeState };
const state: FakeState = (shared.__nativeServiceFakes ??= {
  calls: [],
  failures: new Set(),
  user: null,
  authListeners: new Set(),
  remoteValues: {},
  remoteConfig: { defaultConfig: {} },
});

function recorder<R>(call: string, answer: (...args: unknown[]) => R) {
  return (...args: unknown[]): R => {
    state.calls.push({ call, args });
    if (state.failures.delete(call)) throw new Error(`${call} failed (fake)`);
    return answer(...args);
  };
}

const remoteConfigInstance = {
  get defaultConfig() {
    return state.remoteConfig.defaultConfig;
  },
  set defaultConfig(values: Record<string, string | number | boolean>) {
    state.remoteConfig.defaultConfig = values;
  },
};

function remoteText(key: string): string | undefined {
  const value = state.remoteValues[key] ?? remoteConfigInstance.defaultConfig[key];
  return value === undefined ? undefined : String(value);
}

export const fakeNativeServices = {
  get calls() {
    return state.calls;
  },
  /** The calls made so far, by name only. */
  callNames: () => state.calls.map((c) => c.call),
  /** Values the hosted remote config answers with after a fetch. */
  setRemoteValues(values: Record<string, string>) {
    state.remoteValues = values;
  },
  /** The next call of that name throws, as an SDK missing from the native side does. */
  failNext(call: string) {
    state.failures.add(call);
  },
  reset() {
    state.calls = [];
    state.failures.clear();
    state.user = null;
    state.authListeners.clear();
    state.remoteValues = {};
    state.remoteConfig.defaultConfig = {};
  },
};

export const analyticsModule = {
  getAnalytics: recorder('analytics.getAnalytics', () => ({})),
  logEvent: recorder('analytics.logEvent', () => undefined),
  setUserId: recorder('analytics.setUserId', async () => undefined),
  getAppInstanceId: recorder('analytics.getAppInstanceId', async () => 'fake-instance'),
};

export const authModule = {
  getAuth: recorder('auth.getAuth', () => ({
    get currentUser() {
      return state.user;
    },
  })),
  signInAnonymously: recorder('auth.signInAnonymously', async () => {
    state.user = { uid: 'fake-uid' };
    for (const listener of state.authListeners) listener(state.user);
    return { user: state.user };
  }),
  onAuthStateChanged: recorder('auth.onAuthStateChanged', (_auth, listener) => {
    const l = listener as (user: FakeUser | null) => void;
    state.authListeners.add(l);
    return () => state.authListeners.delete(l);
  }),
};

export const crashlyticsModule = {
  getCrashlytics: recorder('crashlytics.getCrashlytics', () => ({})),
  log: recorder('crashlytics.log', () => undefined),
  recordError: recorder('crashlytics.recordError', (_c, error) => {
    // The real SDK refuses anything but an Error.
    if (!(error instanceof Error)) throw new Error('recordError expects an Error');
  }),
};

export const messagingModule = {
  getMessaging: recorder('messaging.getMessaging', () => ({})),
  requestPermission: recorder('messaging.requestPermission', async () => 1),
};

export const remoteConfigModule = {
  getRemoteConfig: recorder('remoteConfig.getRemoteConfig', () => remoteConfigInstance),
  ensureInitialized: recorder('remoteConfig.ensureInitialized', async () => undefined),
  fetchAndActivate: recorder('remoteConfig.fetchAndActivate', async () => true),
  getBoolean: (_rc: unknown, key: string) => remoteText(key) === 'true',
  getNumber: (_rc: unknown, key: string) => Number(remoteText(key) ?? 0),
  getString: (_rc: unknown, key: string) => remoteText(key) ?? '',
  getAll: () =>
    Object.fromEntries(
      [...Object.keys(remoteConfigInstance.defaultConfig), ...Object.keys(state.remoteValues)].map(
        (k) => [k, {}],
      ),
    ),
};

export const fbsdkModule = {
  Settings: {
    setAppID: recorder('facebook.setAppID', () => undefined),
    initializeSDK: recorder('facebook.initializeSDK', () => undefined),
  },
};

export const notificationsModule = {
  requestPermissionsAsync: recorder('notifications.requestPermissionsAsync', async () => ({
    granted: true,
  })),
};
