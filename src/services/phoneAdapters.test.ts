/*
 * Checks which native calls the phone's service adapters make under a given app config.
 * servicesWith loads the adapters afresh with a mocked expo-constants, since the choice between
 * Firebase and its substitutes depends on that config; the tests then use a service and read the
 * calls recorded by fakeNativeServices. asError and createFacebookSdk are imported directly,
 * because their tests involve no such choice.
 */
import { fakeNativeServices } from '../../jest/fakes/nativeServices';
import { logLines } from '../../jest/logs';
import type { LogLine } from './logger';
import { asError } from './crashReporting/firebaseNative';
import { createFacebookSdk } from './facebook/fbsdk';

type Services = {
  analytics: typeof import('./analytics').analytics;
  auth: typeof import('./auth').auth;
  crashReporting: typeof import('./crashReporting').crashReporting;
  facebook: typeof import('./facebook').facebook;
  messaging: typeof import('./messaging').messaging;
  remoteConfig: typeof import('./remoteConfig').remoteConfig;
};

/** The phone build's services as chosen for the given app config `extra`. */
function servicesWith(extra: Record<string, unknown>): Services {
  let services: Services | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- each case loads the services anew */
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so its factory can use extra. It must stand before
    // the requires below, or the adapters would load with another config.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // The isolated registry has its own logger instance, so its sink is set here to reach the
    // shared logLines.
    require('./logger').setLogSinks([(line: LogLine) => logLines.push(line)]);
    services = {
      analytics: require('./analytics').analytics,
      auth: require('./auth').auth,
      crashReporting: require('./crashReporting').crashReporting,
      facebook: require('./facebook').facebook,
      messaging: require('./messaging').messaging,
      // The suites share one stand-in for remote config; this one chooses the real adapter.
      remoteConfig: jest.requireActual('./remoteConfig').remoteConfig,
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return services!;
}

/**
 * Each row gives a service, one use of it, and the native call that use must make when Firebase is
 * configured.
 */
const firebaseUses: [string, (s: Services) => unknown, string][] = [
  ['analytics', (s) => s.analytics.logEvent('play_sound', { id: 'meme-a' }), 'analytics.logEvent'],
  ['sign-in', (s) => s.auth.signInAnonymously(), 'auth.signInAnonymously'],
  [
    'crash reporting',
    (s) => s.crashReporting.recordError(new Error('x')),
    'crashlytics.recordError',
  ],
  [
    'messaging',
    (s) => s.messaging.requestPermission({ provisional: true }),
    'messaging.requestPermission',
  ],
  ['remote config', (s) => s.remoteConfig.fetchAndActivate(), 'remoteConfig.fetchAndActivate'],
];

describe('the phone build’s service adapters', () => {
  it.each(firebaseUses)(
    '%s reaches Firebase only when the build carries its project files',
    async (_name, use, call) => {
      // Promise.resolve takes uses that return a promise as well as those that do not; a rejection
      // is dropped because only the recorded call matters here.
      await Promise.resolve(use(servicesWith({ nativeFirebase: true }))).catch(() => undefined);
      expect(fakeNativeServices.callNames()).toContain(call);

      // Clears the calls of the first half, which would otherwise fail the check below.
      fakeNativeServices.reset();
      await Promise.resolve(use(servicesWith({}))).catch(() => undefined);
      // Compares by prefix, such as 'crashlytics' from 'crashlytics.recordError', because a
      // substitute may make native calls of its own: messaging then asks through
      // notifications.requestPermissionsAsync.
      expect(
        fakeNativeServices.callNames().filter((c) => c.startsWith(call.split('.')[0])),
      ).toEqual([]);
    },
  );

  it.each([
    [
      'Firebase Messaging',
      { nativeFirebase: true },
      'messaging.requestPermission',
      [{}, { provisional: true }],
    ],
    [
      'the system permission',
      {},
      'notifications.requestPermissionsAsync',
      [{ ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true } }],
    ],
  ])('asks for quiet notifications through %s', async (_name, extra, call, args) => {
    await servicesWith(extra).messaging.requestPermission({ provisional: true });
    expect(fakeNativeServices.calls.filter((c) => c.call === call)).toEqual([{ call, args }]);
  });

  it('signs in anonymously and reports each user by uid only', async () => {
    const { auth } = servicesWith({ nativeFirebase: true });
    const seen: unknown[] = [];
    const stop = auth.onAuthStateChanged((user) => seen.push(user));
    expect(auth.currentUser()).toBeNull();
    await expect(auth.signInAnonymously()).resolves.toEqual({ uid: 'fake-uid' });
    expect(auth.currentUser()).toEqual({ uid: 'fake-uid' });
    // Unsubscribes before the second sign-in, so seen must still hold the one entry from the
    // first.
    stop();
    await auth.signInAnonymously();
    expect(seen).toEqual([{ uid: 'fake-uid' }]);
  });

  it('reads the in-app defaults until a fetch brings remote values', async () => {
    const { remoteConfig } = servicesWith({ nativeFirebase: true });
    await remoteConfig.setDefaults({ ask_review_enabled: true, ask_review_timer: 60 });
    expect(remoteConfig.getBoolean('ask_review_enabled')).toBe(true);
    expect(remoteConfig.getNumber('ask_review_timer')).toBe(60);
    // Remote values are texts: after the fetch '5' reads as 5 in place of the default 60, and
    // PAGE_FART is listed although it has no default.
    fakeNativeServices.setRemoteValues({ ask_review_timer: '5', PAGE_FART: '4' });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(remoteConfig.getNumber('ask_review_timer')).toBe(5);
    expect(remoteConfig.getAllKeys().sort()).toEqual(
      ['PAGE_FART', 'ask_review_enabled', 'ask_review_timer'].sort(),
    );
  });

  it('records whatever was thrown with Crashlytics, which takes only Error objects', () => {
    const { crashReporting } = servicesWith({ nativeFirebase: true });
    expect(() => crashReporting.recordError('player failed')).not.toThrow();
    const recorded = fakeNativeServices.calls.find((c) => c.call === 'crashlytics.recordError');
    // The error is the second argument, after the Crashlytics instance.
    expect((recorded!.args[1] as Error).message).toBe('player failed');
  });

  const circular: Record<string, unknown> = {};
  // JSON.stringify throws on an object that holds itself, so the expected message is the plain
  // String() form.
  circular.self = circular;
  it.each([
    ['an Error', new TypeError('bad'), 'bad'],
    ['a text', 'no player', 'no player'],
    ['an object', { code: 'E_LOAD' }, '{"code":"E_LOAD"}'],
    ['a circular object', circular, '[object Object]'],
    ['undefined', undefined, 'undefined'],
  ])('turns %s into an Error', (_name, thrown, message) => {
    const error = asError(thrown);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  it('starts the Facebook SDK only with an app id, and a missing native SDK does not stop the start', () => {
    // An id passed by the caller is not enough: without facebookAppId in the config no native call
    // is made.
    servicesWith({}).facebook.setAppId('1234');
    expect(fakeNativeServices.callNames()).toEqual([]);

    servicesWith({ facebookAppId: '1234567890123456' }).facebook.setAppId('1234567890123456');
    expect(fakeNativeServices.calls).toEqual([
      { call: 'facebook.setAppID', args: ['1234567890123456'] },
    ]);

    // Makes the native call fail once; initialize must turn that into a warning in the log instead
    // of throwing.
    fakeNativeServices.failNext('facebook.initializeSDK');
    expect(() => createFacebookSdk().initialize()).not.toThrow();
    expect(logLines.map((l) => `${l.level} ${l.message}`)).toContain(
      'warn Facebook SDK: initializeSDK failed',
    );
  });
});
