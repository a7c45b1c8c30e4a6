import { useEffect } from 'react';

import type { UseDialogName } from './useDialogName';

/**
 * react-native-web draws a modal as an unnamed dialog; the name goes on it from a view inside,
 * so screen readers say what the dialog is about when it opens.
 */
export const useDialogName: UseDialogName = (inside, name) => {
  useEffect(() => {
    const node = inside.current as unknown as HTMLElement | null;
    // The modal's element takes its dialog role only once it has faded in.
    const dialog = node?.closest?.('[aria-modal]');
    if (dialog && name) dialog.setAttribute('aria-label', name);
  });
};
