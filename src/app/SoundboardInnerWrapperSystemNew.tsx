import { useBufferSoundManager } from '@/audio/useBufferSoundManager';
import { SoundBoardInner } from '@/board/SoundBoardInner';

/** The board on the buffer-based engine, which lives exactly as long as this view. */
export function SoundboardInnerWrapperSystemNew() {
  const soundManager = useBufferSoundManager();
  return <SoundBoardInner soundManager={soundManager} />;
}
