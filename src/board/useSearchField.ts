import { useEffect, useMemo, useState } from 'react';

import { debounce } from '@/lib/debounce';
import { appActions } from '@/state/AppStore';

export const SEARCH_DEBOUNCE_MS = 350;

/**
 * The search field's own text, shown at once, and the store's `filterText`, which follows it once
 * typing pauses. Clearing sets both at once.
 */
export function useSearchField() {
  const [text, setText] = useState('');
  const sendText = useMemo(() => debounce(appActions.setFilterText, SEARCH_DEBOUNCE_MS), []);

  useEffect(() => {
    // A search left in the store by an earlier bar is cleared the same way typing would clear it.
    sendText('');
    return () => sendText.cancel();
  }, [sendText]);

  const onChangeText = (next: string) => {
    setText(next);
    sendText(next);
  };

  const clear = () => {
    setText('');
    appActions.setFilterText('');
    // A pending call still runs, and delivers the same empty text.
    sendText('');
  };

  /** Sends what is typed to the store now rather than when typing pauses. */
  const apply = () => sendText.flush();

  return { text, onChangeText, clear, apply };
}
