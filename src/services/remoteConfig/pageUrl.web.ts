/** The page the app was loaded from; relative settings resolve against it. */
export function pageUrl(): string | undefined {
  return typeof document === 'undefined' ? undefined : document.baseURI;
}
