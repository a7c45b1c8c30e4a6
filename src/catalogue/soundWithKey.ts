import { type Sound, soundKey } from '@/lib/sound';

/**
 * The sound a link's key names. A few keys are in more than one namespace, and a link carries no
 * namespace, so the first in catalogue order wins: the app and the exported link pages agree.
 */
export function soundWithKey(listing: readonly Sound[], key: string): Sound | undefined {
  return listing.find((sound) => soundKey(sound.id) === key);
}
