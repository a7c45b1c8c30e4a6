import { useEffect, useRef } from 'react';

import { logger } from '@/services/logger';
import { tiktok } from '@/services/tiktok';
import { useAppStore } from '@/state/AppStore';
import { useFirebaseConfigBool } from '@/state/useFirebaseConfigBool';

async function startTiktok() {
  logger.log('Initializing TikTok SDK for tracking...');
  try {
    const answer = await tiktok.initialize({ debug: false });
    logger.log('TikTok SDK initialized successfully:', answer);
  } catch (error) {
    logger.error('Error initializing TikTok SDK:', error);
  }
}

/**
 * Start-up task: starts TikTok once remote configuration has settled, unless it is switched off.
 * The check at the moment of settling sees the switch as it stood before (an earlier run's value),
 * and the refreshed value is checked after it; either check that finds it off starts the SDK. So a
 * switch newly turned on this run cannot stop that start, and from the next run on it does.
 */
export function useTiktokTrackingInit(): void {
  const activated = useAppStore((s) => s.configHasActivated);
  const disabled = useFirebaseConfigBool('TIKTOK_TRACKING_DISABLE');
  const beforeSettling = useRef(disabled);
  const started = useRef(false);

  useEffect(() => {
    if (!activated) {
      beforeSettling.current = disabled;
      return;
    }
    if (started.current || (beforeSettling.current && disabled)) return;
    started.current = true;
    void startTiktok();
  }, [activated, disabled]);
}
