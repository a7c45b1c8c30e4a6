/*
 * Checks that the hook reports a narrowed board for each cause on its own, and that it re-renders
 * when the store changes. The favourites flag comes from a mocked route object, the search and
 * category from the real store, so a case has to set both before it renders the hook.
 */
import { act } from '@testing-library/react-native';

import { appActions, resetAppStore } from '@/state/AppStore';

import { renderHookWithProviders } from '../../jest/test-utils';
import { useSoundboardAnyFiltersActive } from './useSoundboardAnyFiltersActive';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names start with `mock`. The object is changed in place, since the hook reads this one
 * reference.
 */
const mockRoute = { showFavs: false, settingsPopup: false };
jest.mock('@/navigation/useMainRouteParams', () => ({ useMainRouteParams: () => mockRoute }));

beforeEach(() => {
  mockRoute.showFavs = false;
  resetAppStore();
});

describe('useSoundboardAnyFiltersActive', () => {
  it.each([
    ['nothing', '', undefined, false, false],
    ['a search', 'bruh', undefined, false, true],
    ['a search of one space', ' ', undefined, false, true],
    ['a category', '', 'farts', false, true],
    ['an empty category', '', '', false, false],
    ['the favourites view', '', undefined, true, true],
  ])('with %s: %p', (_case, filterText, filterCategory, showFavs, expected) => {
    mockRoute.showFavs = showFavs;
    resetAppStore({ filterText, filterCategory });
    const { result } = renderHookWithProviders(useSoundboardAnyFiltersActive);
    expect(result.current).toBe(expected);
  });

  it('follows the store', async () => {
    const { result } = renderHookWithProviders(useSoundboardAnyFiltersActive);
    await act(async () => appActions.setFilterCategory('game'));
    expect(result.current).toBe(true);
    await act(async () => appActions.setFilterCategory(undefined));
    expect(result.current).toBe(false);
  });
});
