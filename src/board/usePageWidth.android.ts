import { useContext } from 'react';

import { FrameWidthContext } from '@/navigation/FrameWidthContext';

import type { UsePageWidth } from './usePageWidth';

/** On Android the window can include system bars, so pages take the measured root frame. */
export const usePageWidth = ((): number =>
  useContext(FrameWidthContext).width) satisfies UsePageWidth;
