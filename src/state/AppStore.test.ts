import AsyncStorage from '@react-native-async-storage/async-storage';

import { logLines } from '../../jest/logs';
import {
  APP_STORAGE_KEY,
  appActions,
  defaultAppState,
  getAppState,
  rehydrateAppStore,
  resetAppStore,
} from './AppStore';

async function stored() {
  // The store writes asynchronously after each change.
  await new Promise((r) => setTimeout(r, 0));
  const text = await AsyncStorage.getItem(APP_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => resetAppStore());

describe('actions', () => {
  it('toggle a favourite to true, then to false, keeping the entry', () => {
    const before = getAppState().favSounds;
    appActions.setSoundFavourite('meme-a');
    const on = getAppState().favSounds;
    expect(on).toEqual({ 'meme-a': true });
    expect(on).not.toBe(before);
    appActions.setSoundFavourite('meme-a');
    expect(getAppState().favSounds).toEqual({ 'meme-a': false });
    expect(on).toEqual({ 'meme-a': true });
  });

  it('count plays from 1 and never change the old map', () => {
    appActions.incrementSoundStat('meme-a');
    const first = getAppState().soundStats;
    appActions.incrementSoundStat('meme-a');
    appActions.incrementSoundStat('farts-b');
    expect(getAppState().soundStats).toEqual({ 'meme-a': 2, 'farts-b': 1 });
    expect(first).toEqual({ 'meme-a': 1 });
  });

  it('change one member of a record and leave the other', () => {
    appActions.setAppSettings('pageFartIdx', 7);
    expect(getAppState().appSettings).toEqual({ pageFartIdx: 7, pageXmasIdx: 5 });
    const prefs = getAppState().userSettings;
    appActions.setUserPrefButtonCounter(false);
    expect(getAppState().userSettings).toEqual({ buttonAnimations: true, buttonCounter: false });
    expect(prefs).toEqual({ buttonAnimations: true, buttonCounter: true });
  });

  it('replace the favourites whole with a copy', () => {
    appActions.setSoundFavourite('meme-old');
    const given = { 'meme-new': true };
    appActions.replaceSoundFavourites(given);
    expect(getAppState().favSounds).toEqual(given);
    expect(getAppState().favSounds).not.toBe(given);
  });
});

describe('persistence', () => {
  it('writes exactly the four persisted fields after a change', async () => {
    appActions.setFilterText('bruh');
    appActions.setLoopSounds(true);
    appActions.setSoundFavourite('meme-a');
    appActions.setLanguageManualPreference('de');
    const { state } = await stored();
    expect(Object.keys(state).sort()).toEqual(
      ['favSounds', 'languageManualPreference', 'soundStats', 'userSettings'].sort(),
    );
    expect(state.favSounds).toEqual({ 'meme-a': true });
    expect(state.languageManualPreference).toBe('de');
  });

  it('restores stored fields whole and never takes the others from storage', async () => {
    await AsyncStorage.setItem(
      APP_STORAGE_KEY,
      JSON.stringify({
        state: {
          favSounds: { 'meme-a': true },
          soundStats: { 'meme-a': 4 },
          userSettings: { buttonAnimations: false, buttonCounter: true },
          languageManualPreference: 'ja',
          filterText: 'should not come back',
          loopSounds: true,
        },
        version: 0,
      }),
    );
    await rehydrateAppStore();
    const s = getAppState();
    expect(s.favSounds).toEqual({ 'meme-a': true });
    expect(s.soundStats).toEqual({ 'meme-a': 4 });
    expect(s.userSettings).toEqual({ buttonAnimations: false, buttonCounter: true });
    expect(s.languageManualPreference).toBe('ja');
    expect(s.filterText).toBe('');
    expect(s.loopSounds).toBe(false);
  });

  it.each([
    ['favSounds', [1, 2]],
    ['favSounds', { 'meme-a': 'yes' }],
    ['soundStats', { 'meme-a': -1 }],
    ['soundStats', { 'meme-a': 1.5 }],
    ['soundStats', 'lots'],
    ['userSettings', { buttonAnimations: true }],
    ['userSettings', null],
    ['languageManualPreference', 42],
  ])('a stored %s of %j falls back to its default and keeps the rest', async (field, bad) => {
    const sound = {
      favSounds: { 'meme-f': true },
      soundStats: { 'meme-s': 2 },
      userSettings: { buttonAnimations: false, buttonCounter: false },
      languageManualPreference: 'de',
    };
    await AsyncStorage.setItem(
      APP_STORAGE_KEY,
      JSON.stringify({ state: { ...sound, [field]: bad }, version: 0 }),
    );
    await rehydrateAppStore();
    const s = getAppState();
    const defaults = { ...defaultAppState() };
    for (const key of Object.keys(sound) as (keyof typeof sound)[]) {
      expect(s[key]).toEqual(key === field ? defaults[key] : sound[key]);
    }
    expect(logLines.some((l) => l.level === 'warn' && l.message.includes(field))).toBe(true);
  });

  it.each(['{"state": {"favSou', '"just text"', '[]', 'null'])(
    'a stored text %j that is not a state restores nothing and breaks nothing',
    async (text) => {
      appActions.setSoundFavourite('meme-live');
      await AsyncStorage.setItem(APP_STORAGE_KEY, text);
      await rehydrateAppStore();
      expect(getAppState().favSounds).toEqual({ 'meme-live': true });
      appActions.incrementSoundStat('meme-live');
      expect((await stored()).state.soundStats).toEqual({ 'meme-live': 1 });
    },
  );

  it('keeps working in memory when storage throws', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota'));
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('denied'));
    try {
      await rehydrateAppStore();
      appActions.setSoundFavourite('meme-a');
      await new Promise((r) => setTimeout(r, 0));
      expect(getAppState().favSounds).toEqual({ 'meme-a': true });
      expect(logLines.map((l) => l.message)).toEqual(
        expect.arrayContaining([
          'Storage read failed for meme-storage',
          'Storage write failed for meme-storage',
        ]),
      );
    } finally {
      setItem.mockRestore();
      getItem.mockRestore();
    }
  });
});
