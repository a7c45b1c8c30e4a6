import { logger } from '@/services/logger';
import { chunks } from '@/lib/utils';

import { normalizeString } from '@/lib/normalizeString';
import { sanitizeSoundOverrides } from './soundOverrides';
import type { Sound } from '@/lib/sound';

export type PaginateParams = {
  pageSize: number;
  filterCategory?: string;
  filterText?: string;
  /** Only sounds whose entry is exactly true stay. */
  idFilterList?: Record<string, boolean>;
  namespaceFilterInclude?: string;
  namespaceFilterExclude?: readonly string[];
  /** The remote override object as parsed; fields of the wrong kind are left out. */
  soundPropOverrides?: unknown;
};

/** Stable sort by priority, larger first, in one pass over buckets: linear in the list. */
function byPriority(sounds: Sound[]): Sound[] {
  const buckets = new Map<number, Sound[]>();
  for (const sound of sounds) {
    const priority = sound.priority ?? 0;
    const bucket = buckets.get(priority);
    if (bucket) bucket.push(sound);
    else buckets.set(priority, [sound]);
  }
  if (buckets.size <= 1) return sounds;
  const order = [...buckets.keys()].sort((a, b) => b - a);
  const sorted: Sound[] = [];
  for (const priority of order) {
    for (const sound of buckets.get(priority)!) sorted.push(sound);
  }
  return sorted;
}

/**
 * The query behind the pages: overrides, then the filters, then priority order, cut into pages.
 * `list` is never changed; overridden sounds are new records.
 */
export function paginateSoundList(list: readonly Sound[], params: PaginateParams): Sound[][] {
  logger.log('Regenerating paginationz');
  const overrides = sanitizeSoundOverrides(params.soundPropOverrides);
  const include = params.namespaceFilterInclude;
  const exclude = params.namespaceFilterExclude
    ? new Set(params.namespaceFilterExclude)
    : undefined;
  const ids = params.idFilterList;
  const category = params.filterCategory ? params.filterCategory : undefined;
  const needle = params.filterText ? normalizeString(params.filterText) : undefined;

  const kept: Sound[] = [];
  for (const listed of list) {
    const override = overrides.get(listed.id);
    const sound: Sound = override ? { ...listed, ...override } : listed;
    if (sound.hidden) continue;
    if (include !== undefined && sound.namespace !== include) continue;
    if (exclude?.has(sound.namespace)) continue;
    if (ids && ids[sound.id] !== true) continue;
    if (category !== undefined && !sound.tags?.includes(category)) continue;
    if (needle !== undefined && !normalizeString(sound.name).includes(needle)) continue;
    kept.push(sound);
  }
  return chunks(byPriority(kept), params.pageSize);
}
