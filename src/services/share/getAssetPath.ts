import { Asset } from 'expo-asset';

import type { AssetHandle } from '@/lib/sound';

/** The local file of a shipped asset (in the browser, the address it is served from). */
export async function getAssetPath(asset: AssetHandle): Promise<string> {
  const loaded =
    typeof asset === 'number'
      ? Asset.fromModule(asset)
      : Asset.fromURI(typeof asset === 'string' ? asset : asset.uri);
  await loaded.downloadAsync();
  if (!loaded.localUri) throw new Error('localUri is null');
  return loaded.localUri;
}

/** The text after the last "." of the path's last segment, or empty. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}
