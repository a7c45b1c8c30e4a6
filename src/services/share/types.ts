import type { AssetHandle } from '@/lib/sound';

/**
 * `success` is true only when the share really happened; a cancelled sheet is `success: false`, not
 * a failure. `via` says how, where the browser had to fall back from a share sheet.
 */
export type ShareResult = { success: boolean; via?: 'sheet' | 'clipboard' | 'download' };

/** The kind of file shared; shipped clips are MP3. */
export type SharedFileFormat = { extension: string; mimeType: string; uti: string };

export const MP3_FORMAT: SharedFileFormat = {
  extension: 'mp3',
  mimeType: 'audio/mp3',
  uti: 'public.mp3',
};
export const WAV_FORMAT: SharedFileFormat = {
  extension: 'wav',
  mimeType: 'audio/wav',
  uti: 'com.microsoft.waveform-audio',
};

export type ShareFileOptions = { title?: string; message?: string; format?: SharedFileFormat };

export interface ShareService {
  /** The share sheet with a link (the browser copies it where it has no sheet). */
  shareLink(options: { title: string; url: string }): Promise<ShareResult>;
  /** The sheet with a named copy of a shipped clip (the browser downloads it where it has none). */
  shareSoundFile(asset: AssetHandle, options?: ShareFileOptions): Promise<ShareResult>;
  /** Whether the menu that asked for a link share stays open until the sheet has finished. */
  keepsMenuOpenDuringLinkShare: boolean;
}
