import { createContext } from 'react';

import type { SoundManager } from '@/audio/SoundManager';

/** The only road from a button to the playback engine. */
export const SoundManagerContext = createContext<SoundManager | undefined>(undefined);
