/*
 * Tests the web SDK adapter against a small fake passed in as its loader, so the real SDK is never
 * imported. The fake keeps its state in sdkState, which the tests set and inspect and beforeEach
 * resets. Each test also creates its own service, because a service loads the SDK once and keeps
 * the result.
 */
import { createFirebaseRemoteConfig } from './firebase';
import type { FirebaseRemoteConfigSdk } from './types';

// A stand-in for the SDK that holds defaults and active values the way it does.
const sdkState = {
  supported: true,
  active: {} as Record<string, string>,
  instance: { defaultConfig: {} as Record<string, string | number | boolean> },
};

/**
 * Active values win over defaults and an unknown key gives an empty text: after setDefaults alone
 * ask_review_timer reads '900000'.
 */
const text = (key: string) =>
  sdkState.active[key] ??
  (sdkState.instance.defaultConfig[key] === undefined
    ? ''
    : String(sdkState.instance.defaultConfig[key]));

const fakeSdk = async () =>
  ({
    app: {
      // With no app yet, the adapter has to take its initializeApp path.
      getApps: () => [],
      getApp: jest.fn(),
      initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
    },
    remoteConfig: {
      isSupported: async () => sdkState.supported,
      getRemoteConfig: () => sdkState.instance,
      ensureInitialized: async () => {},
      fetchAndActivate: async () => {
        sdkState.active = { PAGE_FART: '2' };
        return true;
      },
      getString: (_rc: unknown, key: string) => text(key),
      getNumber: (_rc: unknown, key: string) => Number(text(key)) || 0,
      getBoolean: (_rc: unknown, key: string) => text(key) === 'yes',
      getAll: () =>
        Object.fromEntries(
          [...Object.keys(sdkState.instance.defaultConfig), ...Object.keys(sdkState.active)].map(
            (k) => [k, {}],
          ),
        ),
    },
  }) as unknown as FirebaseRemoteConfigSdk;

const settings = { apiKey: 'k', projectId: 'p', appId: 'a' };

beforeEach(() => {
  sdkState.supported = true;
  sdkState.active = {};
  sdkState.instance.defaultConfig = {};
});

describe('Firebase remote config adapter', () => {
  it('answers from the defaults before the SDK has loaded', () => {
    const service = createFirebaseRemoteConfig(settings, fakeSdk);
    // Deliberately not awaited: setDefaults stores the defaults before its first await, so the
    // getters can answer while the SDK is still loading.
    void service.setDefaults({ ask_review_enabled: 'yes', ask_review_timer: 900000 });
    expect(service.getBoolean('ask_review_enabled')).toBe(true);
    expect(service.getNumber('ask_review_timer')).toBe(900000);
    expect(service.getAllKeys()).toEqual(['ask_review_enabled', 'ask_review_timer']);
  });

  it('hands the defaults to the SDK and reads through it once loaded', async () => {
    const service = createFirebaseRemoteConfig(settings, fakeSdk);
    await service.setDefaults({ ask_review_enabled: 'yes', ask_review_timer: 900000 });
    // The SDK receives the defaults with their own types; the number becomes a text only when
    // getString reads it.
    expect(sdkState.instance.defaultConfig).toEqual({
      ask_review_enabled: 'yes',
      ask_review_timer: 900000,
    });
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(service.getNumber('PAGE_FART')).toBe(2);
    expect(service.getString('ask_review_timer')).toBe('900000');
    expect(service.getAllKeys()).toContain('PAGE_FART');
  });

  it('fails the fetch where the SDK cannot run and keeps answering from the defaults', async () => {
    // Must be set before setDefaults, which triggers the one load. That load then yields null, so
    // setDefaults still resolves and only the fetch rejects.
    sdkState.supported = false;
    const service = createFirebaseRemoteConfig(settings, fakeSdk);
    await service.setDefaults({ ask_review_enabled: 'yes' });
    await expect(service.fetchAndActivate()).rejects.toThrow('not supported');
    expect(service.getBoolean('ask_review_enabled')).toBe(true);
  });
});
