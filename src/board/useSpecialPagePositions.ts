import { useAppStoreShallow } from '@/state/AppStore';

import { type SpecialPages, specialPagesOf } from '@/catalogue/specialPagePositions';

/**
 * The indices of the marked fart and Christmas pages of the board in view (undefined for none), so
 * the page circles show the same marks as the pages.
 */
export function useSpecialPagePositions(): SpecialPages {
  return useAppStoreShallow((s) => specialPagesOf(s.currentSounds));
}
