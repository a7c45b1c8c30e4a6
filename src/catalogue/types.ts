/** An opaque handle of a resource packed with the app (a Metro asset module id, or a URI on the web). */
export type AssetHandle = number | string | { uri: string };

export type ResizeMode = 'contain' | 'cover';

export type RenderProps = { resizeMode: ResizeMode };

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

/** A record after assembly: references resolved to handles, namespace set. */
export type SoundRecord = {
  name: string;
  file: AssetHandle;
  image?: AssetHandle;
  animImage?: AssetHandle;
  tags?: string[];
  priority?: number;
  renderProps?: RenderProps;
  hidden?: boolean;
  namespace: string;
};

/** The namespace name, "-" and the record's key. */
export type SoundId = string;

/** One record together with its id, as the pages carry it. */
export type Sound = { id: SoundId } & SoundRecord;

/** One namespace's table: ordered entries of key and source record. */
export type NamespaceTable = {
  namespace: string;
  entries: readonly (readonly [key: string, record: SoundSource])[];
};

export type SoundAssetRegistryShape = Record<string, Record<string, AssetHandle>>;
export type IconRegistryShape = Record<string, AssetHandle>;

/** Ordered map from sound id to its assembled record. */
export type SoundCatalogueMap = ReadonlyMap<SoundId, SoundRecord>;

/** One page of the pager. */
export type SoundPage = {
  pageType: import('./SoundPageType').SoundPageType;
  sounds: Sound[];
};
