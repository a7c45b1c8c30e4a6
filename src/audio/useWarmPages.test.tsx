import { act, renderHook } from '@testing-library/react-native';

import { getSoundCatalogue } from '@/catalogue/SoundCatalogue';
import { SoundPageType, type Sound, type SoundPage } from '@/lib/sound';
import { afterOpeningLoads, resetOpeningLoads } from '@/lib/openingLoads';
import { appActions, resetAppStore } from '@/state/AppStore';

import { fakeAudio } from '../../jest/fakes/expoAudio';
import { useSoundManager } from './useSoundManager';
import { OPENING_LOADS_MAX_MS } from './useWarmPages';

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

  it('loads the page it opens on as soon as the pages are composed, before they are drawn', async () => {
    resetAppStore({ currentSounds: [], currentPage: 1 });
    const renders = jest.fn();
    renderHook(() => {
      renders();
      return useSoundManager();
    });
    const before = renders.mock.calls.length;

    await act(async () => {
      appActions.setCurrentSounds(pages);
      // Within the update, before any view has drawn the pages.
      expect(renders).toHaveBeenCalledTimes(before);
      expect(warmed()).toEqual(filesOf(1));
    });
  });
});

describe('what waits for the page the board opens on', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetOpeningLoads();
  });
  afterEach(() => jest.useRealTimers());

  const opened = () => {
    const waited = jest.fn();
    afterOpeningLoads(waited);
    return waited;
  };
  const playersOf = (index: number) =>
    fakeAudio.players.filter((p) => filesOf(index).some((file) => file === p.source));

  it('starts once every clip of that page has loaded or failed', async () => {
    resetAppStore({ currentSounds: pages, currentPage: 1 });
    renderHook(() => useSoundManager());
    const waited = opened();
    const [failing, ...rest] = playersOf(1);

    failing.failLoading('not found');
    await act(async () => rest.slice(1).forEach((p) => p.finishLoading()));
    expect(waited).not.toHaveBeenCalled();
    await act(async () => rest[0].finishLoading());
    expect(waited).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user turns to another page', () => appActions.setCurrentPage(2)],
    ['its clips take too long', () => jest.advanceTimersByTime(OPENING_LOADS_MAX_MS)],
  ])('starts when %s', async (_, then) => {
    resetAppStore({ currentSounds: pages, currentPage: 1 });
    renderHook(() => useSoundManager());
    const waited = opened();

    await act(async () => then());
    expect(waited).toHaveBeenCalledTimes(1);
  });
});
