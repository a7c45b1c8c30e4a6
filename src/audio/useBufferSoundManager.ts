import { Asset } from 'expo-asset';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { lookUpSound } from '@/catalogue/lookUpSound';
import type { AssetHandle } from '@/lib/sound';
import { crashReporting } from '@/services/crashReporting';

import { createBufferSoundEngine, type DecodedAudio } from './bufferSoundEngine';
import { createAudioContext } from './createAudioContext';
import { createDecodedBufferCache } from './decodedBufferCache';
import { onUserGesture } from './onUserGesture';
import type { SoundManager } from './SoundManager';
import { useWarmPages } from './useWarmPages';

// A page of clips is about 8 MB decoded; this holds the page in view and the latest presses.
export const MAX_DECODED_BYTES = 16 * 1024 * 1024;

// The user's own clips are files of the device (or the browser's blobs) already.
const isLocal = (uri: string) => /^(blob|file):/.test(uri);

const loadAsset = (file: AssetHandle) =>
  typeof file === 'object' && isLocal(file.uri)
    ? Promise.resolve([{ localUri: file.uri }])
    : Asset.loadAsync(typeof file === 'object' ? file.uri : file);

/** The buffer-based engine: a new manager object whenever the loop flag changes. */
export function useBufferSoundManager(): SoundManager {
  const [engine] = useState(() => {
    const created = createBufferSoundEngine({
      lookUpSound,
      createAudioContext,
      loadAsset,
      crashReporting,
      bufferCache: createDecodedBufferCache<DecodedAudio>({ maxBytes: MAX_DECODED_BYTES }),
      onUserGesture,
    });
    // Started at once, so a press from a child's first effect already finds the context.
    created.start();
    return created;
  });
  useEffect(() => {
    engine.start();
    return engine.dispose;
  }, [engine]);
  // Decoding is heavy on a slow phone: only the page in view is decoded ahead.
  useWarmPages(engine.warmUp, { neighbours: false, isWarm: engine.isWarm });
  return useSyncExternalStore(engine.subscribe, engine.getManager);
}
