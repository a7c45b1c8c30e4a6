/*
 * Picks one Facebook implementation at module load: the SDK when the settings hold an app id,
 * otherwise the log-only one.
 */
import { serviceSettings } from '../settings';
import { createFacebookSdk } from './fbsdk';
import { createLocalFacebook } from './local';
import type { FacebookService } from './types';

export type { FacebookService } from './types';

export const facebook = (
  serviceSettings().facebookAppId ? createFacebookSdk() : createLocalFacebook()
) satisfies FacebookService;
