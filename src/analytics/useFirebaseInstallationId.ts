import { useEffect, useState } from 'react';

import { analytics } from '@/services/analytics';

/** The analytics app instance id, or null until known (and for good when it cannot be had). */
export function useFirebaseInstallationId(): string | null {
  const [id, setId] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    analytics.getAppInstanceId().then(
      (answer) => {
        if (alive) setId(answer ? answer : null);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return id;
}
