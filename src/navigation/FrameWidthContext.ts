import { createContext } from 'react';

/** Measured width of the root frame, or -1 before its first layout. */
export const FrameWidthContext = createContext<{ width: number }>({ width: -1 });
