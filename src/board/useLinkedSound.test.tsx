/*
 * Runs the page composition and the link lookup together in one host hook, then reads the app
 * store to see what a link's key left there. A key that matches a shown sound leaves a mark, a
 * focus request and a page request; one that matches none leaves only a notice. The route mocks
 * decide which view is composed and whether the lookup may run, so they are set before the host
 * renders.
 */
import { act } from '@testing-library/react-native';

import { logMessages } from '../../jest/logs';
import { remoteConfigForTests, startRemoteConfigRun } from '../../jest/remoteConfig';
import { renderHookWithProviders } from '../../jest/test-utils';
import { appActions, getAppState, resetAppStore } from '@/state/AppStore';

import { useLinkedSound } from './useLinkedSound';
import { useSoundPages } from './useSoundPages';

/**
 * One object changed in place: the mocks read it on each call, so a new value counts from the next
 * render. Jest lifts the mock calls above the other code and lets their factories use outer
 * variables only when the name starts with "mock".
 */
const mockRoute = { showFavs: false, settingsPopup: false, shown: true };
jest.mock('@/navigation/useMainRouteParams', () => ({ useMainRouteParams: () => mockRoute }));
jest.mock('@/navigation/useRouteShown', () => ({ useRouteShown: () => mockRoute.shown }));

/** The host's two steps: the pages composed, then the link's sound looked up in them. */
function useHost() {
  useSoundPages();
  useLinkedSound();
}

/** The board opened from a link, the remote config read meanwhile (the title takes seconds). */
async function openBoardFromLink(key: string, served: Record<string, unknown> = {}) {
  await startRemoteConfigRun(served);
  // A failed fetch is swallowed, so the board still opens and the flag below is still set.
  await remoteConfigForTests.fetchAndActivate().catch(() => false);
  appActions.setConfigHasActivated(true);
  // Stored before the first render, so the lookup has to hold back by itself until the overrides
  // are in the pages.
  appActions.openLinkedSound(key);
  renderHookWithProviders(useHost);
  // The overrides' parsed value comes a render later, as in the app.
  await act(async () => {});
}

/**
 * Gives -1 when no page holds the sound.
 */
const pageOf = (id: string) =>
  getAppState().currentSounds.findIndex((p) => p.sounds.some((s) => s.id === id));

beforeEach(() => {
  mockRoute.showFavs = false;
  mockRoute.shown = true;
  resetAppStore();
});

it("asks for the linked sound's page, its focus and its mark, on the first composition", async () => {
  await openBoardFromLink('zipper');
  const state = getAppState();
  expect(state.markedSound).toBe('meme2-zipper');
  expect(state.focusRequest).toBe('meme2-zipper');
  expect(state.pageRequest).toBe(pageOf('meme2-zipper'));
  // Rules out both -1, a sound on no page, and 0, the page the board starts on.
  expect(state.pageRequest).toBeGreaterThan(0);
  expect(state.linkedKey).toBeUndefined();
  expect(state.shareNotice).toBeUndefined();
});

// In the last row the key does name a catalogue sound: a lookup made before the overrides are
// parsed would mark it.
it.each([
  ['a key of no sound', 'no_such_key', {}],
  ['a key with markup in it', '<img src=x onerror=alert(1)>', {}],
  [
    'a sound hidden by the remote overrides',
    'zipper',
    { SOUND_PROP_OVERRIDES: JSON.stringify({ 'meme2-zipper': { hidden: true } }) },
  ],
])('%s opens the board with the notice and changes nothing else', async (_what, key, served) => {
  await openBoardFromLink(key, served);
  const state = getAppState();
  expect(state.shareNotice).toBe('soundNotFound');
  expect([state.markedSound, state.focusRequest, state.pageRequest]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  expect([state.filterText, state.filterCategory, state.currentPage]).toEqual(['', undefined, 0]);
  expect(logMessages()).toContain('A link named no sound on the board');
});

it('a sound the favourites view leaves out is not there either; the view stays', async () => {
  mockRoute.showFavs = true;
  resetAppStore({ favSounds: { 'meme-bruh': true } });
  await openBoardFromLink('zipper');
  expect(getAppState().shareNotice).toBe('soundNotFound');
  expect(getAppState().currentSounds.flatMap((p) => p.sounds.map((s) => s.id))).toEqual([
    'meme-bruh',
  ]);
});

// Both sounds answer to "oof". With only oof-oof in the favourites, meme2-oof is on no page, so
// the second row gets the later match.
it.each([
  ['the board', {}, false, 'meme2-oof'],
  ['the favourites view of the other one', { 'oof-oof': true }, true, 'oof-oof'],
])(
  'a key two namespaces share opens the first in catalogue order that %s shows',
  async (_what, favSounds, showFavs, id) => {
    resetAppStore({ favSounds });
    mockRoute.showFavs = showFavs;
    await openBoardFromLink('oof');
    expect(getAppState().markedSound).toBe(id);
  },
);

it('a link that comes while the board is up is looked up in the pages it shows', async () => {
  await openBoardFromLink('zipper');
  await act(async () => appActions.openLinkedSound('bruh'));
  expect(getAppState().markedSound).toBe('meme-bruh');
  // The first link asked for a page above 0, so 0 here comes from the second.
  expect(getAppState().pageRequest).toBe(0);
});

it('waits while the board is built ahead beneath the title, and looks up once it is shown', async () => {
  mockRoute.shown = false;
  await startRemoteConfigRun({});
  await remoteConfigForTests.fetchAndActivate().catch(() => false);
  appActions.setConfigHasActivated(true);
  appActions.openLinkedSound('no_such_key');
  const view = renderHookWithProviders(useHost);
  await act(async () => {});
  expect(getAppState().shareNotice).toBeUndefined();
  expect(getAppState().linkedKey).toBe('no_such_key');

  // Changing the mock renders nothing; the rerender below is what lets the hook see it.
  mockRoute.shown = true;
  await act(async () => view.rerender({}));
  expect(getAppState().shareNotice).toBe('soundNotFound');
});
