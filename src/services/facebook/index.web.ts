/*
 * The browser build gets the log-only implementation whatever the settings hold.
 */
import { createLocalFacebook } from './local';
import type { FacebookService } from './types';

export type { FacebookService } from './types';

export const facebook = createLocalFacebook() satisfies FacebookService;
