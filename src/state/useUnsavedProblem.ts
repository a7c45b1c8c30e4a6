import { useSyncExternalStore } from 'react';

import { appStoreUnsaved } from './AppStore';
import type { StoredProblem } from './persistedSync';

/** Why changes the user made are not kept yet: storage full, not allowed, or failing. */
export function useUnsavedProblem(): StoredProblem | undefined {
  return useSyncExternalStore(appStoreUnsaved.subscribe, appStoreUnsaved.current);
}
