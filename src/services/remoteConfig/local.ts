import type { RemoteConfigDefaults, RemoteConfigService } from './types';

// Stand-in until remote values can be fetched: defaults only, and every fetch fails.
export function createLocalRemoteConfig(): RemoteConfigService {
  let defaults: Record<string, string> = {};
  return {
    async setDefaults(d: RemoteConfigDefaults) {
      defaults = Object.fromEntries(Object.entries(d).map(([k, v]) => [k, String(v)]));
    },
    async fetchAndActivate() {
      throw new Error('remote config is not available');
    },
    getBoolean: (key) => /^(1|true|t|yes|y|on)$/i.test(defaults[key] ?? ''),
    getNumber: (key) => {
      const n = Number(defaults[key] ?? 0);
      return Number.isFinite(n) ? n : 0;
    },
    getString: (key) => defaults[key] ?? '',
    getAllKeys: () => Object.keys(defaults),
  };
}
