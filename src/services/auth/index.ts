import { createLocalAuth } from './local';
import type { AuthService } from './types';

export type { AuthService, AuthUser } from './types';

export const auth: AuthService = createLocalAuth();
