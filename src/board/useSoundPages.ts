import { useEffect } from 'react';

import { useMainRouteParams } from '@/navigation/useMainRouteParams';
import { logger } from '@/services/logger';
import { appActions, useAppStoreShallow } from '@/state/AppStore';
import { RemoteConfigKey } from '@/state/remoteConfigKeys';
import { useFirebaseConfigJson } from '@/state/useFirebaseConfigJson';

import { composeSoundPages } from '@/catalogue/composeSoundPages';
import { getSoundListing } from '@/catalogue/soundListing';
import { useSoundboardAnyFiltersActive } from './useSoundboardAnyFiltersActive';

/** Keeps `currentSounds` composed from the filters, the favourites, the overrides and the positions. */
export function useSoundPages(): void {
  const filtersActive = useSoundboardAnyFiltersActive();
  const { filterText, filterCategory, favSounds, pageFartIdx, pageXmasIdx } = useAppStoreShallow(
    (s) => ({
      filterText: s.filterText,
      filterCategory: s.filterCategory,
      favSounds: s.favSounds,
      pageFartIdx: s.appSettings.pageFartIdx,
      pageXmasIdx: s.appSettings.pageXmasIdx,
    }),
  );
  const { showFavs } = useMainRouteParams();
  const soundPropOverrides = useFirebaseConfigJson(RemoteConfigKey.soundPropOverrides);

  useEffect(() => {
    try {
      const { pages } = composeSoundPages({
        list: getSoundListing(),
        filterText,
        filterCategory,
        showFavs,
        favSounds,
        pageFartIdx,
        pageXmasIdx,
        soundPropOverrides,
      });
      appActions.setCurrentSounds(pages);
    } catch (error) {
      // Not expected; the board keeps the pages it shows rather than going down.
      logger.error('Composing the pages failed, keeping the last ones', error);
    }
  }, [
    filtersActive,
    filterText,
    filterCategory,
    favSounds,
    showFavs,
    soundPropOverrides,
    pageFartIdx,
    pageXmasIdx,
  ]);
}
