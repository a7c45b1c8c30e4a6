import { chunks } from '@/lib/utils';
import { logger } from '@/services/logger';

import { type FilterState, anyFiltersActive } from './anyFiltersActive';
import { type PaginateParams, paginateSoundList } from './paginateSoundList';
import { SoundPageType } from '@/lib/sound';
import { specialPagePositions } from './specialPagePositions';
import type { Sound, SoundPage } from '@/lib/sound';

export const SOUND_PAGE_SIZE = 24;
/** The own page's title takes one row of four buttons. */
export const OWN_PAGE_SIZE = SOUND_PAGE_SIZE - 4;

export type SoundPageInputs = FilterState & {
  /** The catalogue listing, in catalogue order. */
  list: readonly Sound[];
  favSounds: Record<string, boolean>;
  pageFartIdx: number;
  pageXmasIdx: number;
  soundPropOverrides: unknown;
  /** The user's own sounds; none leaves the board as it always was. */
  own?: readonly Sound[];
};

export type SoundPageComposition = {
  pages: SoundPage[];
  fartPageIndex: number | undefined;
  xmasPageIndex: number | undefined;
};

const normalPage = (sounds: Sound[]): SoundPage => ({ pageType: SoundPageType.Normal, sounds });

/**
 * The board's pages. While a filter is active one query gives plain pages; otherwise the fart and
 * Christmas clips get pages of their own, inserted at their positions and marked.
 */
export function composeSoundPages(inputs: SoundPageInputs): SoundPageComposition {
  const own = inputs.own ?? [];
  if (own.length === 0) return composeShipped(inputs, inputs.list);
  if (anyFiltersActive(inputs)) {
    // Found by search and in the favourites view like any other sound, ahead of the shipped ones.
    return composeShipped(inputs, [...own, ...inputs.list]);
  }
  const ownPages = chunks([...own], OWN_PAGE_SIZE).map(
    (sounds): SoundPage => ({ pageType: SoundPageType.Own, sounds }),
  );
  const shipped = composeShipped(inputs, inputs.list);
  const shift = (index: number | undefined) =>
    index === undefined ? undefined : index + ownPages.length;
  return {
    pages: [...ownPages, ...shipped.pages],
    fartPageIndex: shift(shipped.fartPageIndex),
    xmasPageIndex: shift(shipped.xmasPageIndex),
  };
}

function composeShipped(inputs: SoundPageInputs, list: readonly Sound[]): SoundPageComposition {
  const query: PaginateParams = {
    pageSize: SOUND_PAGE_SIZE,
    filterText: inputs.filterText,
    filterCategory: inputs.filterCategory,
    idFilterList: inputs.showFavs ? inputs.favSounds : undefined,
    soundPropOverrides: inputs.soundPropOverrides,
  };

  if (anyFiltersActive(inputs)) {
    logger.log("Filters are active, don't create seperate pages for farts", {});
    return {
      pages: paginateSoundList(list, query).map(normalPage),
      fartPageIndex: undefined,
      xmasPageIndex: undefined,
    };
  }

  logger.log('Filters not active');
  const ordinary = paginateSoundList(list, { ...query, namespaceFilterExclude: ['farts', 'xmas'] });
  const farts = paginateSoundList(list, { ...query, namespaceFilterInclude: 'farts' });
  const xmas = paginateSoundList(list, { ...query, namespaceFilterInclude: 'xmas' });
  const placement = specialPagePositions({
    ordinaryPageCount: ordinary.length,
    fartPageCount: farts.length,
    xmasPageCount: xmas.length,
    pageFartIdx: inputs.pageFartIdx,
    pageXmasIdx: inputs.pageXmasIdx,
  });

  const lists = ordinary.slice();
  if (placement.fartInsertAt !== undefined) lists.splice(placement.fartInsertAt, 0, ...farts);
  if (placement.xmasInsertAt !== undefined) lists.splice(placement.xmasInsertAt, 0, ...xmas);
  const pages = lists.map(normalPage);
  const { fartPageIndex, xmasPageIndex } = placement;
  if (fartPageIndex !== undefined) pages[fartPageIndex].pageType = SoundPageType.Fart;
  if (xmasPageIndex !== undefined) pages[xmasPageIndex].pageType = SoundPageType.XMas;
  return { pages, fartPageIndex, xmasPageIndex };
}
