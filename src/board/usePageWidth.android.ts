import { useContext } from 'react';

import { FrameWidthContext } from '@/navigation/FrameWidthContext';

/** On Android the window can include system bars, so pages take the measured root frame. */
export function usePageWidth(): number {
  return useContext(FrameWidthContext).width;
}
