import type { Sound } from '@/lib/sound';
import { OWN_SOUND_NAMESPACE, type OwnSoundEntry } from '@/state/ownSoundEntry';

type Inputs = {
  ownSounds: Record<string, OwnSoundEntry>;
  ownClipUris: Record<string, string | null>;
};

let last: { inputs: Inputs; list: readonly Sound[] } | undefined;

/**
 * The user's own sounds as board records, oldest first. A clip not opened yet has no address for a
 * moment; one that is missing is marked unavailable. The same inputs give the same list.
 */
export function ownSoundList(ownSounds: Inputs['ownSounds'], ownClipUris: Inputs['ownClipUris']) {
  if (last && last.inputs.ownSounds === ownSounds && last.inputs.ownClipUris === ownClipUris) {
    return last.list;
  }
  const list = Object.entries(ownSounds)
    .sort(([a, x], [b, y]) => x.created - y.created || (a < b ? -1 : a > b ? 1 : 0))
    .map(([id, entry]): Sound => {
      const uri = Object.hasOwn(ownClipUris, id) ? ownClipUris[id] : undefined;
      return {
        id,
        name: entry.name,
        file: { uri: uri ?? '' },
        namespace: OWN_SOUND_NAMESPACE,
        ...(uri === null ? { unavailable: true } : {}),
      };
    });
  last = { inputs: { ownSounds, ownClipUris }, list };
  return list;
}
