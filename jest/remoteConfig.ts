import { createLocalRemoteConfig } from '@/services/remoteConfig/local';
import type { RemoteConfigService } from '@/services/remoteConfig/types';

// jest/setup.ts puts `remoteConfigForTests` in place of '@/services/remoteConfig' for every suite;
// each simulated program run puts a fresh local service (over what the device kept from earlier runs)
// behind it.

export const REMOTE_CONFIG_TEST_URL = 'https://config.test/remote-config.json';

let current: RemoteConfigService = createLocalRemoteConfig({ url: undefined });

export const remoteConfigForTests: RemoteConfigService = {
  setDefaults: (defaults) => current.setDefaults(defaults),
  fetchAndActivate: () => current.fetchAndActivate(),
  getBoolean: (key) => current.getBoolean(key),
  getNumber: (key) => current.getNumber(key),
  getString: (key) => current.getString(key),
  getAllKeys: () => current.getAllKeys(),
};

export const mockModule = { remoteConfig: remoteConfigForTests };

export type ServedConfig = Record<string, unknown> | 'offline';

/** What the config URL answers from now on: a document, or a network failure. */
export function serveRemoteConfig(served: ServedConfig) {
  const fetchMock = jest.fn(async () => {
    if (served === 'offline') throw new TypeError('Network request failed');
    return { ok: true, status: 200, text: async () => JSON.stringify(served) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * A new program run of the remote-config service, with the URL answering `served`. Resolves once the
 * values kept from earlier runs are read, as they are long before any view appears in the app.
 */
export async function startRemoteConfigRun(served: ServedConfig) {
  const fetchMock = serveRemoteConfig(served);
  const service = createLocalRemoteConfig({ url: REMOTE_CONFIG_TEST_URL });
  current = service;
  await service.restored;
  return fetchMock;
}
