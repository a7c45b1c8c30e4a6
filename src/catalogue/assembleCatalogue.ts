/*
 * Builds the map of sounds from the namespace tables. Each table is ordered, its entries are
 * turned into records with the text references replaced by asset handles, and the finished block
 * goes in front of the earlier ones. The source tables are only read. A single reference that
 * cannot be resolved throws and ends the whole assembly, so no partial catalogue is returned.
 */
import { logger } from '@/services/logger';

import type { AssetHandle, SoundId, SoundRecord } from '@/lib/sound';
import type {
  IconRegistryShape,
  NamespaceTable,
  SoundAssetRegistryShape,
  SoundSource,
} from './types';

const CANONICAL_INTEGER = /^(0|[1-9][0-9]*)$/;

// Canonical integers have no leading zeros, so length then text orders them numerically at any size.
function compareIntegerKeys(a: string, b: string): number {
  // '7' comes before '10' by length; only keys of equal length, such as '10' and '12', are
  // compared as text.
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Table order, except that all-digit keys come first in ascending numeric order. */
function blockOrder(table: NamespaceTable): NamespaceTable['entries'] {
  const integers = table.entries.filter(([key]) => CANONICAL_INTEGER.test(key));
  const others = table.entries.filter(([key]) => !CANONICAL_INTEGER.test(key));
  // `filter` has made new arrays, so sorting in place leaves the table's own entries alone.
  return [...integers.sort(([a], [b]) => compareIntegerKeys(a, b)), ...others];
}

/**
 * Inherited properties do not count as entries: a plain lookup of 'constructor/name' would find
 * the text 'Object' instead of failing.
 */
const own = <T>(map: Record<string, T> | undefined, key: string | undefined): T | undefined =>
  map !== undefined && key !== undefined && Object.prototype.hasOwnProperty.call(map, key)
    ? map[key]
    : undefined;

function resolveSound(
  ref: string,
  name: string,
  soundAssets: SoundAssetRegistryShape,
): AssetHandle {
  const [folder, key] = ref.split('/');
  // A missing folder gives undefined, which the outer call passes on, so both kinds of miss end in
  // the same error.
  const handle = own(own(soundAssets, folder), key);
  if (handle === undefined) throw new Error('Could not load sound asset ' + ref + ' - ' + name);
  return handle;
}

function resolveIcon(
  field: 'image' | 'animImage',
  record: SoundRecord,
  icons: IconRegistryShape,
): AssetHandle {
  // The field is typed as a handle but still holds the source's text at this point. Only the part
  // after the first slash is looked up; the folder is not checked.
  const ref = record[field] as unknown;
  const key = typeof ref === 'string' ? ref.split('/')[1] : undefined;
  const handle = own(icons, key);
  if (handle === undefined) {
    logger.log(JSON.stringify(record), typeof ref);
    logger.log('');
    throw new Error('Could not load icon asset ' + String(ref) + ' - ' + record.name);
  }
  return handle;
}

function assembleRecord(
  source: SoundSource,
  namespace: string,
  soundAssets: SoundAssetRegistryShape,
  icons: IconRegistryShape,
): SoundRecord {
  const record: SoundRecord = { ...source, namespace };
  // The spread above is shallow, so the tags and render props are copied separately to keep the
  // record from sharing them with the table.
  if (source.tags !== undefined) record.tags = [...source.tags];
  if (source.renderProps !== undefined) record.renderProps = { ...source.renderProps };
  if (source.file !== undefined) record.file = resolveSound(source.file, source.name, soundAssets);
  if (source.image) record.image = resolveIcon('image', record, icons);
  if (source.animImage) record.animImage = resolveIcon('animImage', record, icons);
  return record;
}

/**
 * Turns the namespace tables into the catalogue: every reference resolved to its packaged asset,
 * each namespace a block, and every new block placed in front of the ones before it.
 */
export function assembleCatalogue(
  tables: readonly NamespaceTable[],
  soundAssets: SoundAssetRegistryShape,
  icons: IconRegistryShape,
): Map<SoundId, SoundRecord> {
  const blocks: [SoundId, SoundRecord][][] = [];
  for (const table of tables) {
    const block = blockOrder(table).map(([key, source]): [SoundId, SoundRecord] => [
      `${table.namespace}-${key}`,
      assembleRecord(source, table.namespace, soundAssets, icons),
    ]);
    blocks.unshift(block);
  }
  // Map order is insertion order, so the order of the blocks becomes the order of the catalogue.
  // If an id occurs twice, it keeps its first place but takes the last record.
  return new Map(blocks.flat());
}
