import { useEffect } from 'react';

import { rehydrateAppStore } from './AppStore';
import { startOwnSoundSync } from './ownSounds';

/** Start-up task: the own sounds' clips are tidied and opened once the stored list is read. */
export function useOwnSoundSync(): void {
  useEffect(() => startOwnSoundSync(rehydrateAppStore()), []);
}
