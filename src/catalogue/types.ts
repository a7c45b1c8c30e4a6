import type { AssetHandle, RenderProps, SoundId, SoundRecord } from '@/lib/sound';

/** A record as written in the namespace tables: references are "folder/key" texts. */
export type SoundSource = {
  name: string;
  file: string;
  image?: string;
  animImage?: string;
  tags?: string[];
  priority?: number;
  renderProps?: RenderProps;
  hidden?: boolean;
};

/** One namespace's table: ordered entries of key and source record. */
export type NamespaceTable = {
  namespace: string;
  entries: readonly (readonly [key: string, record: SoundSource])[];
};

export type SoundAssetRegistryShape = Record<string, Record<string, AssetHandle>>;
export type IconRegistryShape = Record<string, AssetHandle>;

/** Ordered map from sound id to its assembled record. */
export type SoundCatalogueMap = ReadonlyMap<SoundId, SoundRecord>;
