import type { PickedFile } from './types';

/** A dropped or chosen browser file, readable through an object URL until released. */
export function pickedFromFile(file: File): PickedFile {
  const uri = URL.createObjectURL(file);
  return { uri, name: file.name, size: file.size, release: () => URL.revokeObjectURL(uri) };
}
