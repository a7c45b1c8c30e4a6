import { useEffect } from 'react';

import { remoteConfig } from '@/services/remoteConfig';
import { logger } from '@/services/logger';

import { appActions } from './AppStore';
import { REMOTE_CONFIG_DEFAULTS } from './remoteConfigKeys';

async function initRemoteConfig() {
  try {
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    const activated = await remoteConfig.fetchAndActivate();
    logger.log(
      activated
        ? 'Configs were retrieved from the backend and activated.'
        : 'No configs were fetched from the backend, and the local configs were already activated',
    );
  } catch (error) {
    logger.warn('Remote config could not be fetched and activated', error);
  } finally {
    // Settled either way: readers re-read once and then keep what they have.
    appActions.setConfigHasActivated(true);
  }
}

/** Start-up task: in-app defaults, then one fetch-and-activate per run. */
export function useInitRemoteConfig(): void {
  useEffect(() => {
    void initRemoteConfig();
  }, []);
}
