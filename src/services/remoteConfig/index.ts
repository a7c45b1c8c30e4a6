import { serviceSettings } from '../settings';
import { createFirebaseRemoteConfig } from './firebase';
import { createLocalRemoteConfig } from './local';
import { pageUrl } from './pageUrl';
import { resolveRemoteConfigUrl } from './resolveUrl';
import type { RemoteConfigService } from './types';

export type { RemoteConfigDefaults, RemoteConfigService } from './types';

function createRemoteConfig(): RemoteConfigService {
  const settings = serviceSettings();
  if (settings.firebase) return createFirebaseRemoteConfig(settings.firebase);
  return createLocalRemoteConfig({
    url: resolveRemoteConfigUrl(settings.remoteConfigUrl, pageUrl()),
  });
}

export const remoteConfig: RemoteConfigService = createRemoteConfig();
