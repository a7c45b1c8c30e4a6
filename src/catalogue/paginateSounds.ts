import { type PaginateParams, paginateSoundList } from './paginateSoundList';
import { getSoundListing } from './soundListing';
import type { Sound } from '@/lib/sound';

export type { PaginateParams } from './paginateSoundList';

/** The query over the shipped catalogue: overrides, filters, priority order, pages. */
export function paginateSounds(params: PaginateParams): Sound[][] {
  return paginateSoundList(getSoundListing(), params);
}
