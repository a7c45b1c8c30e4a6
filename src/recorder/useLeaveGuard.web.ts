import { useEffect } from 'react';

import type { UseLeaveGuard } from './useLeaveGuard';

/** While a take is not saved, closing or reloading the tab asks first (the browser's own question). */
export const useLeaveGuard = ((unsaved) => {
  useEffect(() => {
    if (!unsaved) return;
    const onLeave = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older engines ask only when a value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onLeave);
    return () => window.removeEventListener('beforeunload', onLeave);
  }, [unsaved]);
}) satisfies UseLeaveGuard;
