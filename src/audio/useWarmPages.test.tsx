/*
 * Renders the sound manager hook over fake players and fake timers, and reads from the players
 * which clips were handed over and in what order. The tests put four small pages in the store, let
 * time pass and mark players as loaded, since a loaded step or its timeout is what brings the next
 * one. The first group follows the warming itself, the second the callbacks that wait for the
 * opening page's clips.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getSoundCatalogue } from '@/catalogue/SoundCatalogue';
import { SoundPageType, type Sound, type SoundPage } from '@/lib/sound';
import { afterOpeningLoads, resetOpeningLoads } from '@/lib/openingLoads';
import { appActions, resetAppStore } from '@/state/AppStore';

import { holdBuildSteps } from '@/lib/scheduling';

import { fakeAudio } from '../../jest/fakes/expoAudio';
import { useSoundManager } from './useSoundManager';
import { OPENING_LOADS_MAX_MS, STEP_WAIT_MS } from './useWarmPages';

const catalogue = [...getSoundCatalogue()].map(([id, record]): Sound => ({ id, ...record }));
const page = (from: number): SoundPage => ({
  pageType: SoundPageType.Normal,
  sounds: catalogue.slice(from, from + 4),
});
const pages = [page(0), page(4), page(8), page(12)];
const filesOf = (...indexes: number[]) =>
  indexes.flatMap((i) => pages[i].sounds.map((s) => s.file));
/**
 * Sources stand in the order their players were made, so an exact comparison also checks which
 * clip was wanted first.
 */
const warmed = () => fakeAudio.players.filter((p) => !p.removed).map((p) => p.source);

/** Runs the timers and lets every clip handed over finish loading, until no more come. */
async function warmingDone() {
  // Starting from -1 forces a first round even when no player exists. A round that adds no player
  // ends the loop.
  for (let made = -1; made !== fakeAudio.players.length; ) {
    made = fakeAudio.players.length;
    await act(async () => {
      jest.runAllTimers();
    });
    await act(async () => fakeAudio.players.forEach((p) => p.removed || p.finishLoading()));
  }
}

describe('useSoundManager warming pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the page it opens on at once, then the next and the previous, once the pages settle', async () => {
    resetAppStore({ currentSounds: pages, currentPage: 1 });
    renderHook(() => useSoundManager());
    // No timer has run yet: the opening page is handed over by the first effect, not by the
    // settled steps.
    expect(warmed()).toEqual(filesOf(1));

    await warmingDone();
    expect(warmed()).toEqual(expect.arrayContaining(filesOf(1, 2, 0)));
    // Three pages of four clips make 12, so handing over the growing prefix at each step makes no
    // second player for a clip.
    expect(warmed()).toHaveLength(12);

    await act(async () => appActions.setCurrentPage(3));
    await warmingDone();
    // Page 3 is the last, so its next page falls out of range and just page 2 is left beside it.
    // Players of earlier pages may still be there, hence the loose match.
    expect(warmed()).toEqual(expect.arrayContaining(filesOf(3, 2)));
  });

  it('hands the next clips over a couple at a time, each pair once the last is in, skipping those already there', async () => {
    resetAppStore({ currentSounds: pages, currentPage: 1 });
    renderHook(() => useSoundManager());
    await act(async () => fakeAudio.players.forEach((p) => p.finishLoading()));

    // One second covers the 500 ms settling time. The step then counts past four warm clips and
    // stops after two cold ones, so it hands over the first six ids and two new players appear.
    await act(async () => {
      // Less than a step waits for a clip that does not answer.
      jest.advanceTimersByTime(1000);
    });
    // The page in view is there already: the first step goes straight on to the next page.
    expect(warmed()).toEqual([...filesOf(1), ...filesOf(2).slice(0, 2)]);
    // The step began at 500 ms at the earliest, so by 2000 ms it has waited at most 1500 of its
    // 2000 ms. With its two clips still loading, nothing new may come.
    await act(async () => {
      // Less than a step waits for a clip that does not answer.
      jest.advanceTimersByTime(1000);
    });
    expect(warmed()).toHaveLength(6);

    // The first four players belong to the page in view and are loaded already; finishing the
    // other two ends the step early.
    await act(async () => fakeAudio.players.slice(4).forEach((p) => p.finishLoading()));
    await act(async () => {
      // Less than a step waits for a clip that does not answer.
      jest.advanceTimersByTime(1000);
    });
    expect(warmed()).toEqual([...filesOf(1), ...filesOf(2)]);
  });

  it('goes on past a clip that never answers', async () => {
    resetAppStore({ currentSounds: pages, currentPage: 1 });
    renderHook(() => useSoundManager());
    await act(async () => fakeAudio.players.forEach((p) => p.finishLoading()));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(warmed()).toHaveLength(6);

    // No player past the first four is ever told to finish, so the step's timeout has to let the
    // next pair through: 4 + 2 = 6, then 8.
    await act(async () => {
      jest.advanceTimersByTime(STEP_WAIT_MS);
    });
    await act(async () => {
      jest.runAllTimers();
    });
    expect(warmed()).toHaveLength(8);
  });

  it.each([
    ['the pager moves', 1000],
    ['a finger is on a sound', 300],
  ])(
    'hands nothing over while %s or soon after, and goes on once it is still',
    async (_, holdMs) => {
      resetAppStore({ currentSounds: pages, currentPage: 1 });
      renderHook(() => useSoundManager());
      await act(async () => fakeAudio.players.forEach((p) => p.finishLoading()));

      // Ends 50 ms before its hold does, so a second call renews the hold without a gap, as a run
      // of taps would.
      const held = () => {
        holdBuildSteps(holdMs);
        jest.advanceTimersByTime(holdMs - 50);
      };
      await act(async () => {
        // Stops 50 ms short of the settling time, so the first step comes due while the hold is
        // on.
        jest.advanceTimersByTime(450);
        held();
        held();
      });
      expect(warmed()).toHaveLength(4);
      // 50 ms of the second hold are left, so this reaches 500 ms past its end, half of the 1000
      // ms of stillness a step needs.
      await act(async () => {
        // Half a second after the hold is over: the next tap or swipe may well come.
        jest.advanceTimersByTime(550);
      });
      expect(warmed()).toHaveLength(4);
      await act(async () => {
        jest.runAllTimers();
      });
      expect(warmed()).toHaveLength(6);
    },
  );

  it('loads the page it opens on as soon as the pages are composed, before they are drawn', async () => {
    resetAppStore({ currentSounds: [], currentPage: 1 });
    const renders = jest.fn();
    renderHook(() => {
      renders();
      return useSoundManager();
    });
    // With no pages composed the opening page is still open, so the first update that brings clips
    // must claim it.
    const before = renders.mock.calls.length;

    await act(async () => {
      // The store calls its subscribers during the update, which is how the players can exist
      // while the render count stands still.
      appActions.setCurrentSounds(pages);
      // Within the update, before any view has drawn the pages.
      expect(renders).toHaveBeenCalledTimes(before);
      expect(warmed()).toEqual(filesOf(1));
    });
  });
});

describe('what waits for the page the board opens on', () => {
  // Whether the opening loads are done is kept outside the hook, so it must be cleared or an
  // earlier test's result would carry over.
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

    // A failed clip has to count as settled, or one missing file would hold the waiting loads
    // until the time limit.
    failing.failLoading('not found');
    // Of the page's four clips one has failed and two load here; the last is kept back to show
    // that three are not enough.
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

    // No clip finishes in either case, so the callback can come only from the page change or the
    // time limit.
    await act(async () => then());
    expect(waited).toHaveBeenCalledTimes(1);
  });
});
