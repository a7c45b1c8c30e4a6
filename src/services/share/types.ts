export type ShareResult = { success: boolean };

export interface ShareService {
  /** The share sheet with a message or link. */
  shareText(options: { title?: string; message: string; url?: string }): Promise<ShareResult>;
  /** The share sheet with a file at a local URI. */
  shareFile(uri: string, options: { mimeType: string; dialogTitle?: string }): Promise<void>;
  isFileSharingAvailable(): Promise<boolean>;
}
