export type DefaultShareLinkBase = () => string;

// The public site of the sound pages; a deployment sets its own through `shareLinkBase`.
export const defaultShareLinkBase = (() =>
  'https://quibbleplonk.app') satisfies DefaultShareLinkBase;
