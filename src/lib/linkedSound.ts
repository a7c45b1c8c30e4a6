/** A link that names a sound: its key, and the board's own path beside it. */
export type SoundLink = { key: string; boardPath: string };

/** The phones' own scheme: `quibbleplonk://sound/<key>`. */
export const APP_SCHEME = 'quibbleplonk';

// Paths of the app that are not sounds.
const ROUTE_PATHS = new Set(['newsound']);

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape names no sound; the catalogue lookup says so.
    return segment;
  }
}

/**
 * The sound a link points at: the last segment of a web address (`https://host/<key>`, with or
 * without a trailing "/"), or the app scheme's `sound/<key>`. Only reads the text: whether the key
 * is a sound is the catalogue's answer, never this function's.
 */
export function soundLinkOf(url: string): SoundLink | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return undefined;
  const [, scheme, host, path] = match;
  const segments = path.split('/').slice(1);
  if (segments[segments.length - 1] === '') segments.pop();
  const kind = scheme.toLowerCase();
  if (kind === APP_SCHEME) {
    return host === 'sound' && segments.length === 1 && segments[0]
      ? { key: decoded(segments[0]), boardPath: '/' }
      : undefined;
  }
  if (kind !== 'http' && kind !== 'https') return undefined;
  const last = segments.pop();
  // A file (index.html, a picture) or a route of the app is no sound's page.
  if (!last || last.includes('.') || ROUTE_PATHS.has(last)) return undefined;
  return { key: decoded(last), boardPath: `/${segments.map((s) => `${s}/`).join('')}` };
}
