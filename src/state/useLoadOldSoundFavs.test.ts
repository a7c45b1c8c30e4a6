/*
 * Checks the one-time move of favourites from the legacy storage key into the store. Each test
 * puts favourites in the store, and text under the key where the case needs it, calls
 * loadOldSoundFavs directly, then compares the store, the log and the key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logMessages } from '../../jest/logs';
import { appActions, getAppState, resetAppStore } from './AppStore';
import { LEGACY_FAVS_KEY, loadOldSoundFavs } from './useLoadOldSoundFavs';

beforeEach(() => resetAppStore());

describe('moving legacy favourites', () => {
  it('replaces the favourites with the legacy map and removes the key, once', async () => {
    appActions.setSoundFavourite('meme-restored');
    await AsyncStorage.setItem(LEGACY_FAVS_KEY, '{"meme-abc":true,"farts-x":false}');
    await loadOldSoundFavs();
    expect(getAppState().favSounds).toEqual({ 'meme-abc': true, 'farts-x': false });
    expect(await AsyncStorage.getItem(LEGACY_FAVS_KEY)).toBeNull();

    // The key is gone by now, so the second call returns early; a repeated move would have dropped
    // this favourite.
    appActions.setSoundFavourite('meme-later');
    await loadOldSoundFavs();
    expect(getAppState().favSounds).toEqual({
      'meme-abc': true,
      'farts-x': false,
      'meme-later': true,
    });
  });

  it('does nothing but log when there is no legacy key', async () => {
    appActions.setSoundFavourite('meme-a');
    await loadOldSoundFavs();
    expect(getAppState().favSounds).toEqual({ 'meme-a': true });
    expect(logMessages()).toEqual(['Load old sound favs - eventually this can be removed']);
  });

  it.each([
    'not json',
    'null',
    '[]',
    '["meme-a"]',
    '42',
    '"meme-a"',
    '{"meme-a":"yes"}',
    '{"a":1}',
  ])('treats %j as unreadable: favourites kept, error logged, key removed', async (text) => {
    // 'not json' fails in JSON.parse, while the other texts parse but are no map of id to boolean;
    // both ways end in the same catch, and the key is removed after it.
    appActions.setSoundFavourite('meme-kept');
    await AsyncStorage.setItem(LEGACY_FAVS_KEY, text);
    await loadOldSoundFavs();
    expect(getAppState().favSounds).toEqual({ 'meme-kept': true });
    expect(logMessages()).toContain('Error loading saved sounds');
    expect(await AsyncStorage.getItem(LEGACY_FAVS_KEY)).toBeNull();
  });
});
