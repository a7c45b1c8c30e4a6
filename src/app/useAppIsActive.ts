import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { logger } from '@/services/logger';

/** True once the app is in the foreground: at once when it already is, else on the first change to "active". */
export function useAppIsActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState === 'active');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      logger.log('ATT APP is ready');
      setActive(true);
    });
    return () => subscription.remove();
  }, []);

  return active;
}
