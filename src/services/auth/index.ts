import { createLocalAuth } from './local';
import type { AuthService } from './types';

export type { AuthService, AuthUser } from './types';

// Phones sign in locally until their native adapter lands.
export const auth = createLocalAuth() satisfies AuthService;
