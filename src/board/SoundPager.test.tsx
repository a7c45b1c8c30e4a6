/*
 * Renders the pager against the real store and checks its rows, titles, empty texts, paging and
 * the gradual building of pages. Pages go into the store first, then scroll events or store
 * changes move the view. Two outputs are told apart: the page-in-view store, which changes during
 * a swipe, and `setActivePage`, which is called once scrolling has stopped. The swipe test waits
 * in real time, while the build test drives a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type MainRouteParams } from '@/navigation/routes';
import { SoundPageType } from '@/lib/sound';
import type { SoundPage } from '@/lib/sound';
import { i18n } from '@/settings/i18n';
import { appActions, resetAppStore } from '@/state/AppStore';

import { logMessages } from '../../jest/logs';
import { sounds } from '../../jest/soundFixtures';
import { renderWithProviders } from '../../jest/test-utils';
import { createPageInView, type PageInView } from './PageInViewContext';
import { SoundPager } from './SoundPager';

/**
 * The mock also writes the page to the store. After a reset to page 0 the store's page is
 * therefore within range again, and the pager's reset effect finds nothing more to do.
 */
function renderPager(
  params: MainRouteParams = { showFavs: false, settingsPopup: false },
  pageInView?: PageInView,
) {
  const setActivePage = jest.fn((index: number) => appActions.setCurrentPage(index));
  renderWithProviders(<SoundPager setActivePage={setActivePage} pageInView={pageInView} />, {
    main: params,
  });
  return { setActivePage };
}

/**
 * Makes a page of 24 sounds, six rows of four. The namespace and page number begin the ids, so a
 * test can find one page's buttons by prefix, such as `meme2`.
 */
const page = (n: number, type = SoundPageType.Normal, ns = 'meme'): SoundPage => ({
  pageType: type,
  sounds: sounds(`${ns}${n}`, 24).map((s) => ({ ...s, namespace: ns })),
});

beforeEach(async () => {
  resetAppStore();
  await i18n.changeLanguage('en');
});

describe('SoundPager', () => {
  it('draws a page of 10 sounds as rows of 4, 4 and 2', () => {
    appActions.setCurrentSounds([{ pageType: SoundPageType.Normal, sounds: sounds('meme', 10) }]);
    renderPager();
    // The list's data holds every row from the start, so the count does not depend on which
    // buttons are built.
    const rows = screen.getByTestId('soundSheet-0').props.data as unknown[][];
    expect(rows.map((r) => r.length)).toEqual([4, 4, 2]);
  });

  it('puts the title blocks over the fart and Christmas pages', () => {
    appActions.setCurrentSounds([
      page(0),
      page(1, SoundPageType.Fart, 'farts'),
      page(2, SoundPageType.XMas, 'xmas'),
    ]);
    renderPager();
    expect(screen.getByText('FART SOUNDS')).toBeTruthy();
    expect(screen.getByText('CHRISTMAS SOUNDS')).toBeTruthy();
  });

  it('starts over at page 0 once, when a search leaves fewer pages than the one in view', async () => {
    appActions.setCurrentSounds(Array.from({ length: 10 }, (_, i) => page(i)));
    const { setActivePage } = renderPager();
    // Page 7 is within the ten pages, so this alone triggers no reset. With three pages left, 7 is
    // past the end.
    await act(async () => appActions.setCurrentPage(7));
    // Counted before and after, so that messages logged earlier do not matter.
    const before = logMessages().filter((m) => m === 'TRIGGERING FORCE PAGE RESET').length;
    await act(async () => appActions.setCurrentSounds([page(0), page(1), page(2)]));
    expect(setActivePage).toHaveBeenLastCalledWith(0);
    const after = logMessages().filter((m) => m === 'TRIGGERING FORCE PAGE RESET').length;
    expect(after - before).toBe(1);
  });

  it('follows the page in view during a swipe and tells the store once the list rests', async () => {
    appActions.setCurrentSounds(Array.from({ length: 4 }, (_, i) => page(i)));
    // Handing in a store of its own lets the test subscribe to it; without one the pager would
    // create a private store.
    const pageInView = createPageInView();
    const followed: number[] = [];
    pageInView.subscribe(() => followed.push(pageInView.get()));
    const { setActivePage } = renderPager(undefined, pageInView);
    const width = 390;
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('soundPager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 4 * width, height: 600 },
          layoutMeasurement: { width, height: 600 },
        },
      });
    // Real time: the build queue's hold runs on the real clock too.
    const rest = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    setActivePage.mockClear();
    // A swipe to the second page, a scroll event per frame, and a rest there.
    for (const x of [20, 90, 180, 200, 260, 390]) scrollTo(x);
    // Six scroll events give one entry, because the pager ignores an event that lands on the page
    // already in view.
    expect(followed).toEqual([1]);
    expect(setActivePage).not.toHaveBeenCalled();
    await rest();
    // The 400 ms wait outlasts the pager's 150 ms hold after the last scroll event, so the page is
    // reported now.
    expect(setActivePage.mock.calls).toEqual([[1]]);
    // On to the fourth page without a rest on the third: only the fourth is told.
    for (const x of [500, 780, 900, 1170]) scrollTo(x);
    // Offset 780 is 2 × 390, page 2, and 1170 is 3 × 390, page 3. Subscribers hear both, but the
    // page waiting to be reported is overwritten from 2 to 3 before the list rests.
    expect(followed).toEqual([1, 2, 3]);
    await rest();
    expect(setActivePage.mock.calls).toEqual([[1], [3]]);
  });

  it('builds every page after the first ones, a page jumped to first, and shows a title with its buttons', async () => {
    const pages = Array.from({ length: 8 }, (_, i) =>
      i === 5 ? page(5, SoundPageType.Fart, 'farts') : page(i),
    );
    appActions.setCurrentSounds(pages);
    // The fake clock has to be in place before rendering, so that building beyond the first pages
    // waits for the steps below.
    jest.useFakeTimers();
    renderPager();
    const buttonsOf = (ns: string) => screen.queryAllByTestId(new RegExp(`^msBtn-${ns}`));
    expect(buttonsOf('meme2')).toHaveLength(24);
    expect(buttonsOf('meme3')).toHaveLength(0);
    expect(buttonsOf('farts5')).toHaveLength(0);
    expect(screen.queryByText('FART SOUNDS')).toBeNull();

    // A jump to a page not built yet.
    const width = 390;
    // Offset 5 × 390 puts page 5, the fart page, in view while pages 3 and 4 are still unbuilt.
    fireEvent.scroll(screen.getByTestId('soundPager'), {
      nativeEvent: {
        contentOffset: { x: 5 * width, y: 0 },
        contentSize: { width: 8 * width, height: 600 },
        layoutMeasurement: { width, height: 600 },
      },
    });
    const step = () =>
      act(async () => {
        jest.advanceTimersByTime(20);
      });
    // Each step moves the clock 20 ms, so the loop gives up after 8 seconds of fake time and
    // leaves the verdict to the expectation after it.
    for (let i = 0; i < 400 && buttonsOf('farts5').length < 24; i++) await step();
    expect(screen.getByText('FART SOUNDS')).toBeTruthy();

    // Left alone, the board ends up whole, even pages far from the one in view.
    for (let i = 0; i < 400 && buttonsOf('meme').length < 7 * 24; i++) await step();
    // Seven of the eight pages are `meme` pages, 168 buttons in all; the fart page's ids do not
    // match the prefix.
    expect(buttonsOf('meme')).toHaveLength(7 * 24);
    jest.useRealTimers();
  });

  it.each([
    [false, ['No sounds found!']],
    [
      true,
      [
        'No Favorites have been added!',
        'HINT: Press the three dots above a sound button to add it to your Favorites.',
      ],
    ],
  ])('with no pages and favourites view %s shows %j', (showFavs, texts) => {
    // With no pages the pager draws the empty message instead of its list, and the route's
    // `showFavs` picks the wording.
    appActions.setCurrentSounds([]);
    renderPager({ showFavs, settingsPopup: false });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
