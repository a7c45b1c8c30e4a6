/*
 * Picks the remote config adapter once, when the module is first imported: the native Firebase SDK
 * if settings.nativeFirebase is set, otherwise the web SDK or the JSON document.
 */
import { serviceSettings } from '../settings';
import { createWebOrLocalRemoteConfig } from './configured';
import { createNativeFirebaseRemoteConfig } from './firebaseNative';
import type { RemoteConfigService } from './types';

export type { RemoteConfigDefaults, RemoteConfigService } from './types';

function createRemoteConfig(): RemoteConfigService {
  const settings = serviceSettings();
  return settings.nativeFirebase
    ? createNativeFirebaseRemoteConfig()
    : createWebOrLocalRemoteConfig(settings);
}

export const remoteConfig = createRemoteConfig() satisfies RemoteConfigService;
