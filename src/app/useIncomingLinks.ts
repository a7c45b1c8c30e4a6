import { useEffect } from 'react';

import { soundLinkOf } from '@/lib/linkedSound';
import { incomingLinks } from '@/services/links';
import { appActions } from '@/state/AppStore';

/**
 * Links to a sound (the web address, the app scheme, the universal link) all end here: the board
 * then shows the sound when it opens.
 */
export function useIncomingLinks(): void {
  useEffect(() => {
    const open = (url: string) => {
      const link = soundLinkOf(url);
      if (link) appActions.openLinkedSound(link.key);
    };
    incomingLinks.takeInitial(open);
    return incomingLinks.subscribe(open);
  }, []);
}
