import { createLocalFacebook } from './local';
import type { FacebookService } from './types';

export type { FacebookService } from './types';

// The SDK ships only in phone builds; this build has the local stand-in.
export const facebook = createLocalFacebook() satisfies FacebookService;
