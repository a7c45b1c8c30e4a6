/** Phones have no page to resolve a relative URL against. */
export function pageUrl(): string | undefined {
  return undefined;
}
