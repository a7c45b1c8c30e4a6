import { IconRegistry } from './IconRegistry';
import { SoundAssetRegistry } from './SoundAssetRegistry';
import { assembleCatalogue } from './assembleCatalogue';
import { namespaceTables } from './namespaceTables';
import type { SoundCatalogueMap } from './types';

let catalogue: SoundCatalogueMap | undefined;

/** The shipped catalogue, assembled on first use and never changed afterwards. */
export function getSoundCatalogue(): SoundCatalogueMap {
  catalogue ??= assembleCatalogue(namespaceTables, SoundAssetRegistry, IconRegistry);
  return catalogue;
}
