import type { PickedFile } from '@/services/filePicker';

// A file dropped on the board waits here for the recorder, which opens to name and trim it.
let pending: PickedFile | undefined;

export function setPendingImport(file: PickedFile) {
  pending?.release();
  pending = file;
}

/** The waiting file, once: whoever takes it releases it. */
export function takePendingImport(): PickedFile | undefined {
  const file = pending;
  pending = undefined;
  return file;
}
