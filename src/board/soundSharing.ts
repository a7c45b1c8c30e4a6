import { logAnalyticsEvent } from '@/analytics/events';
import { type Sound, soundKey } from '@/lib/sound';
import { logger } from '@/services/logger';
import { type ShareResult, share, WAV_FORMAT } from '@/services/share';
import { shareLinkBase } from '@/services/settings';
import { appActions } from '@/state/AppStore';

export function soundShareLink(id: string, base = shareLinkBase()): string {
  return `${base}/${encodeURIComponent(soundKey(id))}`;
}

export function soundIconAddress(id: string, base = shareLinkBase()): string {
  return `${base}/assets/${encodeURIComponent(soundKey(id))}.png`;
}

// An analytics failure is no share failure.
function track(sent: Promise<void>) {
  sent.catch((error: unknown) => logger.warn('Analytics event failed', error));
}

function announce(result: ShareResult) {
  if (!result.success) return;
  if (result.via === 'clipboard') appActions.setShareNotice('linkCopied');
  else if (result.via === 'download') appActions.setShareNotice('fileDownloaded');
}

/** The menu's link row: share sheet (or clipboard), log lines and analytics; never throws. */
export async function shareSoundLink(sound: Sound, closeMenu: () => void): Promise<void> {
  const keepOpen = share.keepsMenuOpenDuringLinkShare;
  if (!keepOpen) closeMenu();
  const link = soundShareLink(sound.id);
  logger.log('About to share', sound.id, sound.name, link, soundIconAddress(sound.id));
  try {
    const result = await share.shareLink({ title: sound.name, url: link });
    logger.log('Shared', result);
    announce(result);
    track(
      logAnalyticsEvent(result.success ? 'sharedSoundLink' : 'failedShare', { item_id: sound.id }),
    );
  } catch (error) {
    logger.warn('Failed to share', error);
    track(logAnalyticsEvent('failedShare', { soundId: sound.id }));
  } finally {
    logger.log('Share finished');
    if (keepOpen) closeMenu();
  }
}

/** The menu's file row: the clip itself under the sound's name; never throws. */
export async function shareSoundAudio(sound: Sound, closeMenu: () => void): Promise<void> {
  closeMenu();
  let result: ShareResult;
  try {
    // The user's own clips are kept as WAV.
    const format = sound.namespace === 'own' ? WAV_FORMAT : undefined;
    result = await share.shareSoundFile(sound.file, { title: sound.name, format });
  } catch (error) {
    // No event and nothing shown: the failure is only logged.
    logger.warn('Failed to share the audio file', error);
    return;
  }
  announce(result);
  if (result.success) track(logAnalyticsEvent('sharedSoundDirect', { item_id: sound.id }));
  else track(logAnalyticsEvent('failedShare', { soundId: sound.id }));
}
