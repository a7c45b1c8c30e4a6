/*
 * Mounts the page composition over the catalogue and reads the result from the store's
 * currentSounds, not from what the hook returns. mountBoard settles remote configuration first,
 * then mounts, then marks it activated, so overrides are served before the mount. Filters come
 * from the store and the favourites view from a mocked route. The expected counts are tied to the
 * catalogue, 465 sounds at up to 24 a page with 16 fart clips among them, so adding or removing a
 * sound changes the numbers here.
 */
import { act } from '@testing-library/react-native';

import { logMessages } from '../../jest/logs';
import { remoteConfigForTests, startRemoteConfigRun } from '../../jest/remoteConfig';
import { renderHookWithProviders } from '../../jest/test-utils';
import { appActions, getAppState, resetAppStore } from '@/state/AppStore';

import { getSoundListing } from '@/catalogue/soundListing';
import { SoundPageType } from '@/lib/sound';
import { useSoundPages } from './useSoundPages';

/**
 * Jest hoists the mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The object is read at each call, so a test can set showFavs before
 * mounting.
 */
const mockRoute = { showFavs: false, settingsPopup: false };
jest.mock('@/navigation/useMainRouteParams', () => ({ useMainRouteParams: () => mockRoute }));

const { Fart, XMas, Normal } = SoundPageType;
const pages = () => getAppState().currentSounds;
const allSounds = () => pages().flatMap((p) => p.sounds);
/**
 * The async act lets effects and promises started by the change settle before the store is read.
 */
const step = (fn: () => void) => act(async () => fn());

/** Mounts the composition, with remote configuration settled on `served`. */
async function mountBoard(served: Record<string, unknown> = {}) {
  await startRemoteConfigRun(served);
  await remoteConfigForTests.fetchAndActivate().catch(() => false);
  const view = renderHookWithProviders(useSoundPages);
  await step(() => appActions.setConfigHasActivated(true));
  return view;
}

beforeEach(() => {
  // The route object outlives a test, so the favourites view would leak into the next one.
  mockRoute.showFavs = false;
  resetAppStore();
});

describe('useSoundPages on the shipped catalogue', () => {
  it('composes the default board of 20 pages', async () => {
    await mountBoard();
    expect(pages().map((p) => p.pageType)).toEqual([
      Normal,
      Normal,
      Normal,
      Fart,
      Normal,
      XMas,
      ...Array(14).fill(Normal),
    ]);
    // Together they hold the whole catalogue: 18 pages of 24, the fart page of 16 and a last page
    // of 17 make 465.
    expect(pages().map((p) => p.sounds.length)).toEqual([
      24,
      24,
      24,
      16,
      24,
      24,
      ...Array(13).fill(24),
      17,
    ]);
    expect(pages()[0].sounds[0].priority).toBe(1234567);
    expect(pages()[3].sounds.every((s) => s.namespace === 'farts')).toBe(true);
    expect(pages()[5].sounds.every((s) => s.namespace === 'xmas')).toBe(true);
    expect(allSounds()).toHaveLength(465);
    expect(logMessages()).toContain('Filters not active');
  });

  it('shows no pages in the favourites view without favourites, and the favourites once marked', async () => {
    mockRoute.showFavs = true;
    const view = await mountBoard();
    expect(pages()).toEqual([]);
    const [a, b] = getSoundListing();
    await step(() => appActions.setSoundFavourite(a.id));
    await step(() => appActions.setSoundFavourite(b.id));
    // Marking b a second time unmarks it, so only a is left.
    await step(() => appActions.setSoundFavourite(b.id));
    expect(allSounds().map((s) => s.id)).toEqual([a.id]);
    expect(logMessages()).toContain("Filters are active, don't create seperate pages for farts");
    view.unmount();
  });

  it('gives one plain page of 20 for the category "farts": the 4 tagged others, then the fart clips', async () => {
    resetAppStore({ filterCategory: 'farts' });
    await mountBoard();
    expect(pages()).toHaveLength(1);
    expect(pages()[0].pageType).toBe(Normal);
    const sounds = pages()[0].sounds;
    expect(sounds).toHaveLength(20);
    expect(sounds.slice(0, 4).every((s) => s.namespace !== 'farts')).toBe(true);
    const farts = sounds.slice(4);
    expect(farts.every((s) => s.namespace === 'farts')).toBe(true);
    expect(farts[0].priority).toBe(-6);
    expect(farts[15].priority).toBe(-10);
    // Falling priority, ties in catalogue order.
    const listing = getSoundListing();
    // Sorts a copy; sorting farts in place would make the comparison below pass whatever the
    // order.
    const expected = [...farts].sort(
      (a, b) => (b.priority ?? 0) - (a.priority ?? 0) || listing.indexOf(a) - listing.indexOf(b),
    );
    expect(farts.map((s) => s.id)).toEqual(expected.map((s) => s.id));
  });

  it('gives 20 plain pages for a search of punctuation only, the last with the 9 lowest fart clips', async () => {
    resetAppStore({ filterText: '?!&-' });
    await mountBoard();
    expect(pages()).toHaveLength(20);
    expect(pages().every((p) => p.pageType === Normal)).toBe(true);
    // 19 full pages hold 456 sounds, which leaves 9 of the 465; the other 7 fart clips end the
    // page before.
    const last = pages()[19].sounds;
    expect(last).toHaveLength(9);
    // The fart clips in falling priority (ties in catalogue order) end the board.
    const farts = getSoundListing()
      .filter((s) => s.namespace === 'farts')
      .sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0));
    expect(last.map((s) => s.id)).toEqual(farts.slice(-9).map((s) => s.id));
    expect(last.every((s) => s.priority! <= -8)).toBe(true);
  });

  it('recomposes when the search or the category changes', async () => {
    await mountBoard();
    // Unlike punctuation, a lone space does narrow the board.
    await step(() => appActions.setFilterText(' '));
    expect(pages()).toHaveLength(12);
    await step(() => appActions.setFilterText(''));
    await step(() => appActions.setFilterCategory('farts'));
    expect(pages()).toHaveLength(1);
    await step(() => appActions.setFilterCategory(undefined));
    expect(pages()).toHaveLength(20);
  });

  it('leaves out a sound hidden by a remote override, from every view', async () => {
    const hidden = getSoundListing()[0];
    const overrides = { SOUND_PROP_OVERRIDES: JSON.stringify({ [hidden.id]: { hidden: true } }) };
    const board = await mountBoard(overrides);
    expect(allSounds().map((s) => s.id)).not.toContain(hidden.id);
    expect(allSounds()).toHaveLength(464);
    await step(() => appActions.setFilterText(hidden.name));
    expect(allSounds().map((s) => s.id)).not.toContain(hidden.id);
    // Unmounted first, so that two boards are not mounted against the one store.
    board.unmount();

    mockRoute.showFavs = true;
    // The hidden sound is still marked as a favourite, yet the view must stay empty.
    resetAppStore({ favSounds: { [hidden.id]: true } });
    await mountBoard(overrides);
    expect(pages()).toEqual([]);
  });

  // The sounds that compete for the first page; the other two namespaces have pages of their own
  // on the default board.
  const ordinary = () =>
    getSoundListing().filter((s) => s.namespace !== 'farts' && s.namespace !== 'xmas');

  it('puts a sound with a priority above the top one first on the first page', async () => {
    const top = ordinary().find((s) => s.priority === 1234567)!;
    // The last of them in the catalogue, so only its priority, raised to one above 1234567, can
    // bring it to the front.
    const raised = ordinary().at(-1)!;
    await mountBoard({
      SOUND_PROP_OVERRIDES: JSON.stringify({ [raised.id]: { priority: 1234568 } }),
    });
    expect(
      pages()[0]
        .sounds.slice(0, 2)
        .map((s) => s.id),
    ).toEqual([raised.id, top.id]);
  });

  it('keeps catalogue order between two sounds of the same priority', async () => {
    const top = ordinary().find((s) => s.priority === 1234567)!;
    const before = ordinary()[0];
    const after = ordinary().at(-1)!;
    // If the first sound were the top one already, fewer than three would share the priority.
    expect(before.id).not.toBe(top.id);
    await mountBoard({
      SOUND_PROP_OVERRIDES: JSON.stringify({
        [before.id]: { priority: 1234567 },
        [after.id]: { priority: 1234567 },
      }),
    });
    const expected = [before, top, after]
      .sort((a, b) => getSoundListing().indexOf(a) - getSoundListing().indexOf(b))
      .map((s) => s.id);
    expect(
      pages()[0]
        .sounds.slice(0, 3)
        .map((s) => s.id),
    ).toEqual(expected);
  });

  it('leaves the fart clips out for a fart index of -1, and shows them last once a filter is on', async () => {
    await mountBoard();
    await step(() => appActions.setAppSettings('pageFartIdx', -1));
    expect(allSounds().some((s) => s.namespace === 'farts')).toBe(false);
    // One page fewer than the default 20. The xmas page keeps index 5, as an ordinary page fills
    // the gap left at 3.
    expect(pages()).toHaveLength(19);
    expect(pages()[5].pageType).toBe(XMas);

    await step(() => appActions.setFilterText('!?'));
    const filtered = allSounds();
    // With a filter on, the index of -1 no longer hides them: all 465 are back, the 16 fart clips
    // at the end.
    expect(filtered).toHaveLength(465);
    expect(filtered.slice(-16).every((s) => s.namespace === 'farts')).toBe(true);
  });
});
