import { pickedFromFile } from './pickedFromFile';
import type { PickedFile } from './types';

const carriesFiles = (e: DragEvent) => Array.from(e.dataTransfer?.types ?? []).includes('Files');

/**
 * Browser only: takes files dragged onto the page, which the browser would otherwise open in
 * place of the app. `dragging` follows files being dragged over the page; `dropped` gets the
 * first file of a drop. Returns the way to stop.
 */
export function listenForFileDrops({
  dragging,
  dropped,
}: {
  dragging?: (on: boolean) => void;
  dropped: (file: PickedFile) => void;
}): () => void {
  let depth = 0;
  const onEnter = (e: DragEvent) => {
    if (!carriesFiles(e)) return;
    depth += 1;
    dragging?.(true);
  };
  const onLeave = (e: DragEvent) => {
    if (!carriesFiles(e)) return;
    depth = Math.max(0, depth - 1);
    if (depth === 0) dragging?.(false);
  };
  const onOver = (e: DragEvent) => {
    if (!carriesFiles(e)) return;
    e.preventDefault();
    if (e.dataTransfer) e.dataTransfer.dropEffect = 'copy';
  };
  const onDrop = (e: DragEvent) => {
    if (!carriesFiles(e)) return;
    e.preventDefault();
    depth = 0;
    dragging?.(false);
    const file = e.dataTransfer?.files[0];
    if (file) dropped(pickedFromFile(file));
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
}
