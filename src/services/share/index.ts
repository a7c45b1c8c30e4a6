/*
 * Shares links and sound files through the phone's sheets. A link goes straight to the platform's
 * link sheet; a sound is first resolved to a local file, copied into the cache directory under a
 * readable name, shared, and the copy deleted whatever the outcome.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { shareFileName } from '@/lib/constants';

import { logger } from '../logger';
import { extensionOf, getAssetPath } from './getAssetPath';
import { linkSheet } from './linkSheet';
import { MP3_FORMAT, type ShareService } from './types';

export type { ShareResult, ShareService } from './types';
export { WAV_FORMAT } from './types';

/** The temporary copy's path: named after the sound, so the receiver sees a sensible file name. */
export function temporaryPath(directory: string, title: string, extension: string): string {
  const name = shareFileName(title, extension);
  const path = `${directory.replace(/\/+$/, '')}/${name}`;
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const share = {
  async shareLink({ title, url }) {
    return { ...(await linkSheet.open(title, url)), via: 'sheet' };
  },
  async shareSoundFile(asset, { title = 'Share Audio', format } = {}) {
    const source = await getAssetPath(asset);
    const extension = format?.extension ?? extensionOf(source);
    const tmp = temporaryPath(FileSystem.cacheDirectory ?? '', title, extension);
    // Clears a leftover of the same name; a failure here is ignored and the copy goes ahead.
    await FileSystem.deleteAsync(tmp, { idempotent: true }).catch(() => {});
    logger.log('Copying to temp file', source, tmp);
    await FileSystem.copyAsync({ from: source, to: tmp });
    try {
      // This sheet takes no message and reports nothing on cancel: closing it counts as shared.
      await Sharing.shareAsync(tmp, {
        mimeType: (format ?? MP3_FORMAT).mimeType,
        dialogTitle: title,
        UTI: (format ?? MP3_FORMAT).uti,
      });
      return { success: true, via: 'sheet' };
    } finally {
      // Not awaited, so cleanup neither delays the result nor replaces an error from the sheet.
      FileSystem.deleteAsync(tmp, { idempotent: true }).catch(() =>
        logger.warn('Failed to unlink tmp file', tmp),
      );
    }
  },
  keepsMenuOpenDuringLinkShare: linkSheet.keepsMenuOpen,
} satisfies ShareService;
