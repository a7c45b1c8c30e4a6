import { useState } from 'react';

import { useAppStore } from './AppStore';
import type { RemoteConfigKeyName } from './remoteConfigKeys';

type Reading<T> = { key: RemoteConfigKeyName; settled: boolean; value: T };

/**
 * One reading of a remote-config key: taken when the view first appears, and again only once
 * configuration has settled or the key changes after that, so a view never sees a later remote change.
 */
export function useRemoteConfigReading<T>(
  key: RemoteConfigKeyName,
  read: (key: RemoteConfigKeyName) => T,
): T {
  const settled = useAppStore((s) => s.configHasActivated);
  const [reading, setReading] = useState<Reading<T>>(() => ({ key, settled, value: read(key) }));
  if (settled && (!reading.settled || reading.key !== key)) {
    // Adjusting state while rendering: the view redraws at once with the new reading.
    const next = { key, settled, value: read(key) };
    setReading(next);
    return next.value;
  }
  return reading.value;
}
