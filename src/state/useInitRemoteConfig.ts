import { useEffect } from 'react';

import { appActions } from './AppStore';

// Placeholder until remote configuration lands: settles at once with the in-app defaults.
export function useInitRemoteConfig(): void {
  useEffect(() => {
    appActions.setConfigHasActivated(true);
  }, []);
}
