import { Asset } from 'expo-asset';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { getSoundCatalogue } from '@/catalogue/SoundCatalogue';
import type { AssetHandle } from '@/lib/sound';
import { crashReporting } from '@/services/crashReporting';

import { createBufferSoundEngine } from './bufferSoundEngine';
import { createAudioContext } from './createAudioContext';
import type { SoundManager } from './SoundManager';

const loadAsset = (file: AssetHandle) =>
  Asset.loadAsync(typeof file === 'object' ? file.uri : file);

/** The buffer-based engine: a new manager object whenever the loop flag changes. */
export function useBufferSoundManager(): SoundManager {
  const [engine] = useState(() => {
    const created = createBufferSoundEngine({
      lookUpSound: (id) => getSoundCatalogue().get(id),
      createAudioContext,
      loadAsset,
      crashReporting,
    });
    // Started at once, so a press from a child's first effect already finds the context.
    created.start();
    return created;
  });
  useEffect(() => {
    engine.start();
    return engine.dispose;
  }, [engine]);
  return useSyncExternalStore(engine.subscribe, engine.getManager);
}
