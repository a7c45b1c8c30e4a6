import type { FacebookService } from './types';

export type { FacebookService } from './types';

// The attribution SDK ships only in phone builds; locally both calls do nothing.
export const facebook: FacebookService = {
  setAppId() {},
  initialize() {},
};
