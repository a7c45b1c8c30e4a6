export type PageUrl = () => string | undefined;

/** Phones have no page to resolve a relative URL against. */
export const pageUrl = (() => undefined) satisfies PageUrl;
