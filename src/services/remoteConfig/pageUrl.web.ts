import type { PageUrl } from './pageUrl';

/** The page the app was loaded from; relative settings resolve against it. */
export const pageUrl = (() =>
  typeof document === 'undefined' ? undefined : document.baseURI) satisfies PageUrl;
