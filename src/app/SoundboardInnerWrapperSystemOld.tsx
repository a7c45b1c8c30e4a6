import { useSoundManager } from '@/audio/useSoundManager';
import { SoundBoardInner } from '@/board/SoundBoardInner';

/** The board on the player-based engine, which lives exactly as long as this view. */
export function SoundboardInnerWrapperSystemOld() {
  const soundManager = useSoundManager();
  return <SoundBoardInner soundManager={soundManager} />;
}
