import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../logger';
import type { RemoteConfigService } from './types';
import { asConfigText, readBoolean, readNumber } from './values';

/** Device key under which the active values wait for the next run. */
export const ACTIVE_CONFIG_STORAGE_KEY = 'remote-config-active';

// The hosted service gives up on a fetch after a minute; so does this one.
const FETCH_TIMEOUT_MS = 60_000;

export type LocalRemoteConfigOptions = {
  /** The JSON document of key -> text; without one every fetch fails. */
  url: string | undefined;
  storageKey?: string;
  fetchTimeoutMs?: number;
};

type ConfigValues = Record<string, string>;

/** A JSON object whose members become texts; anything else is not a config document. */
function parseConfigDocument(text: string): ConfigValues {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('Remote config document is not a JSON object');
  }
  const values: ConfigValues = {};
  for (const [key, value] of Object.entries(parsed)) {
    const configText = asConfigText(value);
    if (configText !== undefined) values[key] = configText;
  }
  return values;
}

function sameValues(a: ConfigValues, b: ConfigValues): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
}

/**
 * Remote values from a JSON document served over HTTP, so whoever hosts the app can tune it without a
 * release. Active values are kept on the device and are what the next run starts from.
 */
export function createLocalRemoteConfig({
  url,
  storageKey = ACTIVE_CONFIG_STORAGE_KEY,
  fetchTimeoutMs = FETCH_TIMEOUT_MS,
}: LocalRemoteConfigOptions) {
  let defaults: ConfigValues = {};
  let active: ConfigValues = {};

  // Started at once, so that readers appearing early already see the last run's values.
  const restored = (async () => {
    try {
      const text = await AsyncStorage.getItem(storageKey);
      if (text !== null) active = parseConfigDocument(text);
    } catch (error) {
      logger.warn('Stored remote config could not be read, starting without it', error);
    }
  })();

  async function fetchDocument(from: string): Promise<ConfigValues> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timer = setTimeout(() => controller?.abort(), fetchTimeoutMs);
    try {
      const response = await fetch(from, { cache: 'no-cache', signal: controller?.signal });
      if (!response.ok)
        throw new Error(`Remote config fetch failed with status ${response.status}`);
      return parseConfigDocument(await response.text());
    } finally {
      clearTimeout(timer);
    }
  }

  const read = (key: string): string | undefined => active[key] ?? defaults[key];

  const service = {
    async setDefaults(next) {
      const texts: ConfigValues = {};
      for (const [key, value] of Object.entries(next)) texts[key] = String(value);
      defaults = texts;
      await restored;
    },
    async fetchAndActivate() {
      await restored;
      if (!url) throw new Error('No remote config URL is set');
      const fetched = await fetchDocument(url);
      if (sameValues(fetched, active)) return false;
      active = fetched;
      try {
        await AsyncStorage.setItem(storageKey, JSON.stringify(active));
      } catch (error) {
        logger.warn('Active remote config could not be stored', error);
      }
      return true;
    },
    getBoolean: (key) => readBoolean(read(key)),
    getNumber: (key) => readNumber(read(key)),
    getString: (key) => read(key) ?? '',
    getAllKeys: () => [...new Set([...Object.keys(defaults), ...Object.keys(active)])],
  } satisfies RemoteConfigService;
  /** `restored` settles once the values kept from earlier runs are readable. */
  return Object.assign(service, { restored });
}
