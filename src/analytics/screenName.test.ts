/*
 * Pins the exact strings screenName builds from a route and the board's filters, since a changed
 * string would show up as a different screen in the analytics. The table goes from plain names
 * through filters to the two flags, and a last case covers the missing route.
 */
import { screenName, type ScreenFilters } from './screenName';

/**
 * The neutral filters; cases spread this and override only what they test.
 */
const none: ScreenFilters = { filterCategory: undefined, filterText: '', currentPage: 0 };
const main = (params: object = { showFavs: false, settingsPopup: false }) => ({
  name: 'main',
  params,
});

describe('screenName', () => {
  // Order of precedence: settings, then favourites, then filters, which count on main alone. Only
  // the space character becomes a hyphen, one for one, so ' a  b ' gives '-a--b-' while a tab
  // stays. A flag must be exactly true; 'yes' is ignored.
  it.each([
    ['the gate', { name: 'ATT' }, none, 'ATT'],
    ['the title, whatever the filters', { name: 'title' }, { ...none, currentPage: 4 }, 'title'],
    ['the board without filters', main(), none, 'main/all/0'],
    [
      'a category page',
      main(),
      { ...none, filterCategory: 'farts', currentPage: 2 },
      'main/farts/2',
    ],
    ['a search', main(), { ...none, filterText: 'big laugh' }, 'main/all/search/big-laugh/0'],
    [
      'every space of a search',
      main(),
      { ...none, filterText: ' a  b ' },
      'main/all/search/-a--b-/0',
    ],
    [
      'a tab, kept as it is',
      main(),
      { ...none, filterText: 'big\tlaugh' },
      'main/all/search/big\tlaugh/0',
    ],
    [
      'category, search and page together',
      main(),
      { filterCategory: 'game', filterText: 'oof', currentPage: 3 },
      'main/game/search/oof/3',
    ],
    [
      'favourites over the filters',
      main({ showFavs: true, settingsPopup: false }),
      { ...none, filterCategory: 'farts' },
      'main/favourites',
    ],
    ['the settings sheet', main({ showFavs: false, settingsPopup: true }), none, 'main/settings'],
    [
      'the settings sheet over favourites',
      main({ showFavs: true, settingsPopup: true }),
      none,
      'main/settings',
    ],
    ['main before its parameters exist', { name: 'main' }, none, 'main/all/0'],
    ['a parameter that is not true', main({ showFavs: 'yes' }), none, 'main/all/0'],
  ])('%s', (_label, route, filters, expected) => {
    expect(screenName(route, filters)).toBe(expected);
  });

  it('has no name without a route', () => {
    expect(screenName(undefined, none)).toBeUndefined();
  });
});
