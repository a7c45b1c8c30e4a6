/*
 * Checks what the notice says for combinations of search text, favourites view and page list, then
 * that its live region outlasts a change of text. The store's actions and the route's params set
 * the scene before each render.
 */
import { act, screen } from '@testing-library/react-native';

import type { SoundPage } from '@/lib/sound';
import { appActions, resetAppStore } from '@/state/AppStore';

import { renderWithProviders } from '../../jest/test-utils';
import { NoSoundsNotice } from './NoSoundsNotice';

/**
 * The notice looks only at the length of the list, so a page without sounds still counts as
 * something found.
 */
const ONE_PAGE = [{ sounds: [] }] as unknown as SoundPage[];

beforeEach(() => resetAppStore());

describe('NoSoundsNotice', () => {
  it.each([
    ['a search that finds nothing', 'zzzz', false, [], 'No sounds found!'],
    ['an empty favourites view', '', true, [], 'No Favorites have been added!'],
    ['a search that finds something', 'bruh', false, ONE_PAGE, null],
    ['the board before its pages are composed', '', false, [], null],
  ])('for %s says %p', (_, filterText, showFavs, pages, said) => {
    appActions.setFilterText(filterText as string);
    appActions.setCurrentSounds(pages as SoundPage[]);
    renderWithProviders(<NoSoundsNotice />, {
      main: { showFavs: showFavs as boolean, settingsPopup: false },
    });
    const region = screen.getByTestId('noSoundsNotice');
    if (said) expect(region).toHaveTextContent(said as string);
    else expect(region).toHaveTextContent('');
  });

  it('speaks in the region that was there before the search emptied the board', async () => {
    appActions.setCurrentSounds(ONE_PAGE);
    renderWithProviders(<NoSoundsNotice />, { main: true });
    const region = screen.getByTestId('noSoundsNotice');
    expect(region.props['aria-live']).toBe('polite');
    await act(async () => {
      appActions.setFilterText('zzzz');
      appActions.setCurrentSounds([]);
    });
    // Compares identity, so a region removed and drawn anew under the same test id would fail
    // here.
    expect(screen.getByTestId('noSoundsNotice')).toBe(region);
    expect(region).toHaveTextContent('No sounds found!');
  });
});
