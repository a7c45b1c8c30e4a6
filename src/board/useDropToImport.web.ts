import { useEffect, useState } from 'react';

import { listenForFileDrops } from '@/services/filePicker/fileDrops';
import { useRecorderRoute } from '@/navigation/useRecorderRoute';
import { setPendingImport } from '@/state/pendingImport';
import { useRecorderShown } from '@/state/useRecorderShown';

import type { UseDropToImport } from './useDropToImport';

/** A sound file dropped on the board opens the recorder with it, to be trimmed, named and kept. */
export const useDropToImport = (() => {
  const shown = useRecorderShown();
  const { open } = useRecorderRoute();
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    if (!shown) return;
    return listenForFileDrops({
      dragging: setDragging,
      dropped: (file) => {
        setPendingImport(file);
        open();
      },
    });
  }, [shown, open]);

  return { dragging };
}) satisfies UseDropToImport;
