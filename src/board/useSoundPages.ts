import { useEffect } from 'react';

import { useMainRouteParams } from '@/navigation/useMainRouteParams';
import { logger } from '@/services/logger';
import { appActions, useAppStoreShallow } from '@/state/AppStore';
import { RemoteConfigKey } from '@/state/remoteConfigKeys';
import { useFirebaseConfigJson } from '@/state/useFirebaseConfigJson';

import { composeSoundPages } from '@/catalogue/composeSoundPages';
import { ownSoundList } from '@/catalogue/ownSoundList';
import { getSoundListing } from '@/catalogue/soundListing';
import { useSoundboardAnyFiltersActive } from './useSoundboardAnyFiltersActive';

/** Keeps `currentSounds` composed from the filters, the favourites, the overrides and the positions. */
export function useSoundPages(): void {
  const filtersActive = useSoundboardAnyFiltersActive();
  const { filterText, filterCategory, favSounds, pageFartIdx, pageXmasIdx, own } =
    useAppStoreShallow((s) => ({
      filterText: s.filterText,
      filterCategory: s.filterCategory,
      favSounds: s.favSounds,
      pageFartIdx: s.appSettings.pageFartIdx,
      pageXmasIdx: s.appSettings.pageXmasIdx,
      own: ownSoundList(s.ownSounds, s.ownClipUris),
    }));
  const { showFavs } = useMainRouteParams();
  const soundPropOverrides = useFirebaseConfigJson(RemoteConfigKey.soundPropOverrides);

  // A board opened again (back from the recorder) starts as the first one did: pages of the last
  // board, laid out before the user's own page comes in front of them, would make the browser keep
  // the old first page in view.
  useEffect(() => () => appActions.setCurrentSounds([]), []);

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
        own,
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
    own,
  ]);
}
