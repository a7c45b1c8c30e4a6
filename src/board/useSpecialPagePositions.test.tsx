/*
 * Drives the hook through the real store: each new set of pages must change the indices it
 * returns. The steps share one rendered hook and run in order, from an empty board through a
 * marked one to a board without marks.
 */
import { act } from '@testing-library/react-native';

import { appActions, resetAppStore } from '@/state/AppStore';

import { SoundPageType } from '@/lib/sound';
import { renderHookWithProviders } from '../../jest/test-utils';
import { useSpecialPagePositions } from './useSpecialPagePositions';

const page = (pageType: SoundPageType) => ({ pageType, sounds: [] });
const { Fart, XMas, Normal } = SoundPageType;

describe('useSpecialPagePositions', () => {
  it('reads the marked pages of the board in view', async () => {
    resetAppStore();
    const { result } = renderHookWithProviders(useSpecialPagePositions);
    expect(result.current).toEqual({ fartPageIndex: undefined, xmasPageIndex: undefined });
    await act(async () =>
      appActions.setCurrentSounds([page(Normal), page(XMas), page(Normal), page(Fart)]),
    );
    expect(result.current).toEqual({ fartPageIndex: 3, xmasPageIndex: 1 });
    // The second board has to clear both indices, which shows that they are derived from the
    // current pages and not remembered from the last ones.
    await act(async () => appActions.setCurrentSounds([page(Normal)]));
    expect(result.current).toEqual({ fartPageIndex: undefined, xmasPageIndex: undefined });
  });
});
