import { act, renderHook } from '@testing-library/react-native';

import { getSoundCatalogue } from '@/catalogue/SoundCatalogue';
import { SoundPageType, type Sound, type SoundPage } from '@/lib/sound';
import { appActions, resetAppStore } from '@/state/AppStore';

import { fakeAudio } from '../../jest/fakes/expoAudio';
import { useSoundManager } from './useSoundManager';

const catalogue = [...getSoundCatalogue()].map(([id, record]): Sound => ({ id, ...record }));
const page = (from: number): SoundPage => ({
  pageType: SoundPageType.Normal,
  sounds: catalogue.slice(from, from + 4),
});
const pages = [page(0), page(4), page(8), page(12)];
const filesOf = (...indexes: number[]) =>
  indexes.flatMap((i) => pages[i].sounds.map((s) => s.file));
const warmed = () => fakeAudio.players.filter((p) => !p.removed).map((p) => p.source);

describe('useSoundManager warming pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the page it opens on at once, then the next and the previous, once the pages settle', async () => {
    resetAppStore({ currentSounds: pages, currentPage: 1 });
    renderHook(() => useSoundManager());
    expect(warmed()).toEqual(filesOf(1));

    await act(async () => {
      jest.runAllTimers();
    });
    expect(warmed()).toEqual(expect.arrayContaining(filesOf(1, 2, 0)));
    expect(warmed()).toHaveLength(12);

    await act(async () => appActions.setCurrentPage(3));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(warmed()).toEqual(expect.arrayContaining(filesOf(3, 2)));
  });
});
