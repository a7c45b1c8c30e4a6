import { Platform } from 'react-native';

export type PageUrl = () => string | undefined;

export const pageUrl = Platform.select<PageUrl>({
  /** The page the app was loaded from; relative settings resolve against it. */
  web: () => (typeof document === 'undefined' ? undefined : document.baseURI),
  // Phones have no page to resolve a relative URL against.
  default: () => undefined,
});
