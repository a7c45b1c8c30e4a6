import type { ServiceSettings } from '../settings';
import { createFirebaseRemoteConfig } from './firebase';
import { createLocalRemoteConfig } from './local';
import { pageUrl } from './pageUrl';
import { resolveRemoteConfigUrl } from './resolveUrl';
import type { RemoteConfigService } from './types';

/** The hosted service through the web SDK when its settings are given, else the JSON document. */
export function createWebOrLocalRemoteConfig(settings: ServiceSettings): RemoteConfigService {
  if (settings.firebase) return createFirebaseRemoteConfig(settings.firebase);
  return createLocalRemoteConfig({
    url: resolveRemoteConfigUrl(settings.remoteConfigUrl, pageUrl()),
  });
}
