import { prefersBufferEngine } from '@/audio/prefersBufferEngine';
import { useLinkedSound } from '@/board/useLinkedSound';
import { useSoundPages } from '@/board/useSoundPages';
import { useFirebaseConfigBool } from '@/state/useFirebaseConfigBool';
import { RemoteConfigKey } from '@/state/remoteConfigKeys';

import { SoundboardInnerWrapperSystemNew } from './SoundboardInnerWrapperSystemNew';
import { SoundboardInnerWrapperSystemOld } from './SoundboardInnerWrapperSystemOld';
import { useOfflineClipFill } from './useOfflineClipFill';
import { useStoreReviewTimer } from './useStoreReviewTimer';

/** The main route: composes the pages, runs the review timer and picks the playback engine. */
export function SoundboardHost() {
  useSoundPages();
  // After the composition, whose pages it looks the link's sound up in.
  useLinkedSound();
  useStoreReviewTimer();
  useOfflineClipFill();
  // A change of engine replaces the wrapper, and with it the engine and the screen.
  const useNewSoundSystem =
    useFirebaseConfigBool(RemoteConfigKey.useNewSoundSystem) || prefersBufferEngine();
  return useNewSoundSystem ? (
    <SoundboardInnerWrapperSystemNew />
  ) : (
    <SoundboardInnerWrapperSystemOld />
  );
}
