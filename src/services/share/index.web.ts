import { shareFileName } from '@/lib/constants';

import { logger } from '../logger';
import { extensionOf, getAssetPath } from './getAssetPath';
import { MP3_FORMAT, type ShareResult, type ShareService } from './types';

export type { ShareResult, ShareService } from './types';
export { WAV_FORMAT } from './types';

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Runs the Web Share API; the user backing out is an unsuccessful share, not a failure. */
async function webShare(data: ShareData): Promise<ShareResult> {
  try {
    await navigator.share(data);
    return { success: true, via: 'sheet' };
  } catch (error) {
    if (isCancel(error)) return { success: false, via: 'sheet' };
    throw error;
  }
}

function download(file: File) {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 10000);
}

export const share = {
  async shareLink({ title, url }) {
    if (typeof navigator.share === 'function' && (navigator.canShare?.({ url }) ?? true)) {
      return webShare({ title, url });
    }
    // Desktop browsers have no sheet: the link goes to the clipboard instead.
    if (!navigator.clipboard?.writeText) throw new Error('No share sheet and no clipboard');
    await navigator.clipboard.writeText(url);
    return { success: true, via: 'clipboard' };
  },
  async shareSoundFile(asset, { title = 'Share Audio', message = '', format } = {}) {
    const source = await getAssetPath(asset);
    // Served addresses may carry a query; the extension is that of the file itself.
    const path = new URL(source, document.baseURI).pathname;
    const name = shareFileName(title, format?.extension ?? extensionOf(path));
    const response = await fetch(source);
    if (!response.ok) throw new Error(`Fetching the clip failed: ${response.status}`);
    const type = (format ?? MP3_FORMAT).mimeType;
    const file = new File([await response.blob()], name, { type });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      return webShare({ files: [file], title, text: message || undefined });
    }
    logger.log('Downloading shared file', name);
    download(file);
    return { success: true, via: 'download' };
  },
  keepsMenuOpenDuringLinkShare: false,
} satisfies ShareService;
