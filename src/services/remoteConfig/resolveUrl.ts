const DEFAULT_REMOTE_CONFIG_FILE = 'remote-config.json';

/**
 * In the browser the document sits beside the app (or wherever the setting points, relative to the
 * page); on a phone there is no page, so only a configured URL can be fetched.
 */
export function resolveRemoteConfigUrl(
  configured: string | undefined,
  pageUrl: string | undefined,
): string | undefined {
  if (pageUrl === undefined) return configured;
  try {
    return new URL(configured ?? DEFAULT_REMOTE_CONFIG_FILE, pageUrl).href;
  } catch {
    return configured;
  }
}
