import type { AssetHandle } from '@/lib/sound';

/**
 * `success` is true only when the share really happened; a cancelled sheet is `success: false`, not
 * a failure. `via` says how, where the browser had to fall back from a share sheet.
 */
export type ShareResult = { success: boolean; via?: 'sheet' | 'clipboard' | 'download' };

export type ShareFileOptions = { title?: string; message?: string };

export interface ShareService {
  /** The share sheet with a link (the browser copies it where it has no sheet). */
  shareLink(options: { title: string; url: string }): Promise<ShareResult>;
  /** The sheet with a named copy of a shipped clip (the browser downloads it where it has none). */
  shareSoundFile(asset: AssetHandle, options?: ShareFileOptions): Promise<ShareResult>;
  /** Whether the menu that asked for a link share stays open until the sheet has finished. */
  keepsMenuOpenDuringLinkShare: boolean;
}
