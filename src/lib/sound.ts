// The sound model that the store, the catalogue and the board all carry.

/** An opaque handle of a resource packed with the app (a Metro asset module id, or a URI on the web). */
export type AssetHandle = number | string | { uri: string };

export type ResizeMode = 'contain' | 'cover';

export type RenderProps = { resizeMode: ResizeMode };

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
  /** An own sound whose clip has gone missing: shown, not played, and can be deleted. */
  unavailable?: boolean;
};

/** The namespace name, "-" and the record's key. */
export type SoundId = string;

/** One record together with its id, as the pages carry it. */
export type Sound = { id: SoundId } & SoundRecord;

/** How the pager decorates a page. The numeric values are fixed. */
export enum SoundPageType {
  Fart = 0,
  XMas = 1,
  Normal = 2,
  /** The user's own sounds, first while there are any. */
  Own = 3,
}

/** One page of the pager. */
export type SoundPage = {
  pageType: SoundPageType;
  sounds: Sound[];
};

/** The key of a sound id: everything after its first "-". Links name a sound by it alone. */
export function soundKey(id: SoundId): string {
  return id.slice(id.indexOf('-') + 1);
}
