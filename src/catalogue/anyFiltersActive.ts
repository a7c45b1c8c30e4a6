export type FilterState = {
  filterText: string;
  filterCategory: string | undefined;
  showFavs: boolean;
};

/** A search, a category or the favourites view is in force. */
export function anyFiltersActive({ filterText, filterCategory, showFavs }: FilterState): boolean {
  return filterText !== '' || (filterCategory !== undefined && filterCategory !== '') || showFavs;
}
