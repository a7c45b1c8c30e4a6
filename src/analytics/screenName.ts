/** The settings sheet's own word in screen names. */
export const SETTINGS_SCREEN = 'settings';

export type ScreenRoute = { name?: string; params?: object };

export type ScreenFilters = {
  filterCategory: string | undefined;
  filterText: string;
  currentPage: number;
};

function flag(params: object | undefined, name: string): boolean {
  return !!params && (params as Record<string, unknown>)[name] === true;
}

/** Category (or "all"), the search text with spaces as "-", and the page: main/farts/search/big-laugh/2. */
function filterPath({ filterCategory, filterText, currentPage }: ScreenFilters): string {
  const parts = [filterCategory ? filterCategory : 'all'];
  if (filterText !== '') parts.push(`search/${filterText.replace(/ /g, '-')}`);
  parts.push(String(currentPage));
  return parts.join('/');
}

/** What the user is looking at, for screen-view analytics; undefined when there is nothing to name. */
export function screenName(
  route: ScreenRoute | undefined,
  filters: ScreenFilters,
): string | undefined {
  const name = route?.name;
  let suffix: string | undefined;
  if (flag(route?.params, 'settingsPopup')) suffix = SETTINGS_SCREEN;
  else if (flag(route?.params, 'showFavs')) suffix = 'favourites';
  else if (name === 'main') suffix = filterPath(filters);
  if (!name && !suffix) return undefined;
  return [name, suffix].filter(Boolean).join('/');
}
