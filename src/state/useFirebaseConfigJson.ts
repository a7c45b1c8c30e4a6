import { useEffect, useState } from 'react';

import { logger } from '@/services/logger';

import { useFirebaseConfigString } from './useFirebaseConfigString';
import type { RemoteConfigKeyName } from './remoteConfigKeys';

/**
 * The parsed JSON value of `key`. An empty object on the first pass; a text that does not parse
 * keeps the last good value.
 */
export function useFirebaseConfigJson(key: RemoteConfigKeyName): unknown {
  const text = useFirebaseConfigString(key);
  const [value, setValue] = useState<unknown>(() => ({}));
  useEffect(() => {
    if (text === '') return;
    try {
      const parsed: unknown = JSON.parse(text);
      // On purpose after the render: the first pass always gives the empty object.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setValue(() => parsed);
    } catch {
      logger.warn('Invalid JSON format getting ' + text);
    }
  }, [text]);
  return value;
}
