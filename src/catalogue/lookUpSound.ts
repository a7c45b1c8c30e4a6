import type { SoundId, SoundRecord } from '@/lib/sound';
import { getAppState } from '@/state/AppStore';
import { isOwnSoundId } from '@/state/ownSoundEntry';

import { getSoundCatalogue } from './SoundCatalogue';

/** A shipped sound, or one of the user's own whose clip is open; what the engines play. */
export function lookUpSound(id: SoundId): SoundRecord | undefined {
  if (!isOwnSoundId(id)) return getSoundCatalogue().get(id);
  const { ownSounds, ownClipUris } = getAppState();
  const entry = Object.hasOwn(ownSounds, id) ? ownSounds[id] : undefined;
  const uri = Object.hasOwn(ownClipUris, id) ? ownClipUris[id] : undefined;
  if (!entry || !uri) return undefined;
  return { name: entry.name, file: { uri }, namespace: 'own' };
}
