import { getSoundCatalogue } from './SoundCatalogue';
import type { Sound } from '@/lib/sound';

let listing: readonly Sound[] | undefined;

/**
 * The catalogue as a list in catalogue order, each element a new record of `id` and the record's
 * fields. Built once; queries only ever read it.
 */
export function getSoundListing(): readonly Sound[] {
  listing ??= Array.from(getSoundCatalogue(), ([id, record]) => ({ id, ...record }));
  return listing;
}
