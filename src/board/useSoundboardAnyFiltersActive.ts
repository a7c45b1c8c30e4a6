import { useMemo } from 'react';

import { useMainRouteParams } from '@/navigation/useMainRouteParams';
import { useAppStoreShallow } from '@/state/AppStore';

import { anyFiltersActive } from '@/catalogue/anyFiltersActive';

/** True while a search, a category or the favourites view narrows the board. */
export function useSoundboardAnyFiltersActive(): boolean {
  const { filterText, filterCategory } = useAppStoreShallow((s) => ({
    filterText: s.filterText,
    filterCategory: s.filterCategory,
  }));
  const { showFavs } = useMainRouteParams();
  return useMemo(
    () => anyFiltersActive({ filterText, filterCategory, showFavs }),
    [filterText, filterCategory, showFavs],
  );
}
