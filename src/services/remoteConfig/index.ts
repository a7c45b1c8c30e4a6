import { createLocalRemoteConfig } from './local';
import type { RemoteConfigService } from './types';

export type { RemoteConfigService } from './types';

export const remoteConfig: RemoteConfigService = createLocalRemoteConfig();
