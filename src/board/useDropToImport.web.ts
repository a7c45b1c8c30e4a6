import { useEffect, useState } from 'react';

import { pickedFromFile } from '@/services/filePicker/pickedFromFile';
import { useRecorderRoute } from '@/navigation/useRecorderRoute';
import { setPendingImport } from '@/state/pendingImport';
import { useRecorderShown } from '@/state/useRecorderShown';

import type { UseDropToImport } from './useDropToImport';

const carriesFiles = (e: DragEvent) => Array.from(e.dataTransfer?.types ?? []).includes('Files');

/** A sound file dropped on the board opens the recorder with it, to be trimmed, named and kept. */
export const useDropToImport = (() => {
  const shown = useRecorderShown();
  const { open } = useRecorderRoute();
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    if (!shown) return;
    let depth = 0;
    const onEnter = (e: DragEvent) => {
      if (!carriesFiles(e)) return;
      depth += 1;
      setDragging(true);
    };
    const onLeave = (e: DragEvent) => {
      if (!carriesFiles(e)) return;
      depth = Math.max(0, depth - 1);
      if (depth === 0) setDragging(false);
    };
    const onOver = (e: DragEvent) => {
      if (!carriesFiles(e)) return;
      // Without this the browser would open the file in place of the app.
      e.preventDefault();
      if (e.dataTransfer) e.dataTransfer.dropEffect = 'copy';
    };
    const onDrop = (e: DragEvent) => {
      if (!carriesFiles(e)) return;
      e.preventDefault();
      depth = 0;
      setDragging(false);
      const file = e.dataTransfer?.files[0];
      if (!file) return;
      setPendingImport(pickedFromFile(file));
      open();
    };
    document.addEventListener('dragenter', onEnter);
    document.addEventListener('dragleave', onLeave);
    document.addEventListener('dragover', onOver);
    document.addEventListener('drop', onDrop);
    return () => {
      document.removeEventListener('dragenter', onEnter);
      document.removeEventListener('dragleave', onLeave);
      document.removeEventListener('dragover', onOver);
      document.removeEventListener('drop', onDrop);
    };
  }, [shown, open]);

  return { dragging };
}) satisfies UseDropToImport;
