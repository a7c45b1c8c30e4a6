import type { OfflineService } from './types';

export type { OfflineService } from './types';

// Phone builds carry every clip and picture inside the app: there is nothing to keep.
export const offline = {
  register() {},
  boardShown() {},
  fillClips() {},
} satisfies OfflineService;
