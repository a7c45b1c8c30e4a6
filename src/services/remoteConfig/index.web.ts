/*
 * Builds the browser's remote config once at import, without ever importing the native Firebase
 * adapter.
 */
import { serviceSettings } from '../settings';
import { createWebOrLocalRemoteConfig } from './configured';
import type { RemoteConfigService } from './types';

export type { RemoteConfigDefaults, RemoteConfigService } from './types';

export const remoteConfig = createWebOrLocalRemoteConfig(
  serviceSettings(),
) satisfies RemoteConfigService;
