/*
 * Checks the app store from its callers' side: actions change the state in memory, a write to
 * AsyncStorage follows asynchronously, and a rehydrate merges the stored text into what memory
 * holds. Tests put a text under the store's key, play another tab or a hidden page through the
 * captured listeners, or make setItem fail, and then compare memory with storage. A change is in
 * memory at once but in storage only later, so a wait through `stored`, `settle` or
 * appStoreWritten comes before storage is checked. The store is one shared object, reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { subscribePageHidden } from '@/services/device/pageHidden';
import { markWritten } from '@/services/device/storageLock';
import { subscribeStoredKeyChanges } from '@/services/device/storedKeyChanges';

import { type FakeWebLocks, installFakeWebLocks } from '../../jest/fakes/webLocks';
import { logLines } from '../../jest/logs';
import {
  APP_STORAGE_BACKUP_KEY,
  APP_STORAGE_GOOD_KEY,
  APP_STORAGE_KEY,
  appActions,
  appStoreUnsaved,
  appStoreWritten,
  defaultAppState,
  getAppState,
  rehydrateAppStore,
  resetAppStore,
} from './AppStore';
import { readBackups } from './backupRing';
import { RETRY_WRITE_MAX_MS, RETRY_WRITE_MS } from './persistedSync';

// Captures the store's listener, so a test can play the browser telling it another tab wrote.
jest.mock('@/services/device/storedKeyChanges', () => ({ subscribeStoredKeyChanges: jest.fn() }));
/**
 * The callback is the second argument of the first subscription. Had the store not subscribed, the
 * optional chaining would make this do nothing instead of throwing.
 */
const otherTabWrote = () => jest.mocked(subscribeStoredKeyChanges).mock.calls[0]?.[1]();
// And the page being hidden (the store's listener was the first).
jest.mock('@/services/device/pageHidden', () => ({
  subscribePageHidden: jest.fn(() => () => {}),
}));
/**
 * Relies on the store being the first to subscribe; a listener registered earlier would be called
 * in its place.
 */
const pageHidden = () => jest.mocked(subscribePageHidden).mock.calls[0]?.[0]();

/** Lets the store's queued storage work run (microtasks only, whatever the timers). */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Reads without waiting, so it also works under fake timers, where the setTimeout in `stored`
 * would hang. Null means that nothing has been written under the key.
 */
async function storedNow() {
  const text = await AsyncStorage.getItem(APP_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Needs real timers. The timeout lets the queued write finish before the text is read.
 */
async function stored() {
  // The store writes asynchronously after each change.
  await new Promise((r) => setTimeout(r, 0));
  return storedNow();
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
    // Off is kept as false and not by removing the entry. The tests with two tabs depend on the
    // difference: a favourite absent from the other tab's text is put back, while one that is
    // false there stays off.
    expect(getAppState().favSounds).toEqual({ 'meme-a': false });
    expect(on).toEqual({ 'meme-a': true });
  });

  it('count plays from 1 and never change the old map', () => {
    appActions.incrementSoundStat('meme-a');
    const first = getAppState().soundStats;
    appActions.incrementSoundStat('meme-a');
    appActions.incrementSoundStat('farts-b');
    expect(getAppState().soundStats).toEqual({ 'meme-a': 2, 'farts-b': 1 });
    // The map taken after the first press still says 1, so a holder of the old map can compare it
    // with the new one by identity.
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
    // A copy keeps later changes to the caller's object out of the store's state.
    expect(getAppState().favSounds).not.toBe(given);
  });
});

describe('persistence', () => {
  it('writes exactly the persisted fields after a change', async () => {
    appActions.setFilterText('bruh');
    appActions.setLoopSounds(true);
    appActions.setSoundFavourite('meme-a');
    appActions.setLanguageManualPreference('de');
    const { state } = await stored();
    // The filter text and the loop switch were changed as well, yet neither is among the stored
    // keys: they last only as long as the app runs.
    expect(Object.keys(state).sort()).toEqual(
      ['favSounds', 'languageManualPreference', 'soundStats', 'userSettings', 'ownSounds'].sort(),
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
    // The stored text does carry a filter and a loop switch; both are passed over, so the values
    // from the reset remain.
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
    // Each value here differs from the field's default, so a field that was kept can be told from
    // one that fell back.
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
    // Only the damaged field may show its default. A record whose single entry is bad, such as a
    // count of -1, ends up empty, which is the default too.
    for (const key of Object.keys(sound) as (keyof typeof sound)[]) {
      expect(s[key]).toEqual(key === field ? defaults[key] : sound[key]);
    }
    expect(logLines.some((l) => l.level === 'warn' && l.message.includes(field))).toBe(true);
  });

  it.each(['{"state": {"favSou', '"just text"', '[]', 'null'])(
    'a stored text %j that is not a state restores nothing and breaks nothing',
    async (text) => {
      // The favourite is set before the unreadable text is put in place, which shows that a failed
      // restore leaves the live state alone and does not reset it.
      appActions.setSoundFavourite('meme-live');
      await AsyncStorage.setItem(APP_STORAGE_KEY, text);
      await rehydrateAppStore();
      expect(getAppState().favSounds).toEqual({ 'meme-live': true });
      appActions.incrementSoundStat('meme-live');
      // The next change still writes, and what it writes can be parsed again.
      expect((await stored()).state.soundStats).toEqual({ 'meme-live': 1 });
    },
  );

  it('keeps working in memory when storage throws', async () => {
    // The storage mock's methods are mocks already: restoring a spy on them would empty them.
    const realSet = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    const realGet = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota'));
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('denied'));
    try {
      await rehydrateAppStore();
      appActions.setSoundFavourite('meme-a');
      await new Promise((r) => setTimeout(r, 0));
      // The press counts in memory although both the read and the write were refused; the failures
      // only reach the log.
      expect(getAppState().favSounds).toEqual({ 'meme-a': true });
      expect(logLines.map((l) => l.message)).toEqual(
        expect.arrayContaining([
          'Storage read failed for meme-storage',
          'Storage write failed for meme-storage',
        ]),
      );
    } finally {
      // Put back even when an expectation fails, since the tests after this one use the same
      // storage mock.
      setItem.mockImplementation(realSet);
      getItem.mockImplementation(realGet);
    }
  });
});

/**
 * Version 0 is the one the store writes itself, so a text made without a version argument counts
 * as current.
 */
const envelope = (state: unknown, version: unknown = 0) => JSON.stringify({ state, version });

async function restoreFrom(text: string) {
  await AsyncStorage.setItem(APP_STORAGE_KEY, text);
  await rehydrateAppStore();
}

/** The texts kept aside, oldest first. */
const backupTexts = async () =>
  readBackups(await AsyncStorage.getItem(APP_STORAGE_BACKUP_KEY)).map((b) => b.text);

const warnings = () => logLines.filter((l) => l.level === 'warn').map((l) => l.message);

describe('reading stored entries one by one', () => {
  // The value is spliced into the JSON text by hand because JSON.stringify turns Infinity into
  // null, which would make the too-large case a repeat of the null one.
  it.each<[string, unknown, boolean]>([
    ['a whole count', 3, true],
    ['zero', 0, true],
    ['a negative count', -1, false],
    ['a count too large for a number', 1e400, false],
    ['a fractional count', 2.5, false],
    ['a count as text', '3', false],
    ['null', null, false],
  ])('a play count that is %s is kept: %s', async (_case, value, kept) => {
    // 1e400 parses to Infinity, the one non-finite number JSON text can hold.
    const text = envelope({ soundStats: { 'meme-good': 7 } }).replace(
      '"meme-good":7',
      `"meme-good":7,"meme-x":${value === 1e400 ? '1e400' : JSON.stringify(value)}`,
    );
    await restoreFrom(text);
    const expected = kept ? { 'meme-good': 7, 'meme-x': value } : { 'meme-good': 7 };
    expect(getAppState().soundStats).toEqual(expected);
    // A warning naming the entry appears exactly when the entry was dropped, so no loss goes
    // unlogged and no good entry is complained about.
    expect(warnings().some((w) => w.includes('soundStats entry meme-x'))).toBe(!kept);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['null', null, false],
    ['a record', { on: true }, false],
  ])('a favourite that is %s is kept: %s', async (_case, value, kept) => {
    // One bad entry costs only itself: "meme-good" beside it must survive in every row.
    await restoreFrom(envelope({ favSounds: { 'meme-good': true, 'meme-x': value } }));
    const expected = kept ? { 'meme-good': true, 'meme-x': value } : { 'meme-good': true };
    expect(getAppState().favSounds).toEqual(expected);
    expect(warnings().some((w) => w.includes('favSounds entry meme-x'))).toBe(!kept);
  });

  it('writes the good entries back without the bad ones at the next change', async () => {
    const text = envelope({ soundStats: { 'meme-a': 2, 'meme-b': -4 }, favSounds: { f: 'y' } });
    await restoreFrom(text);
    appActions.incrementSoundStat('meme-a');
    // "meme-a" goes from 2 to 3, while the count of -4 and the favourite "y" are gone from the
    // rewritten text.
    expect((await stored()).state).toMatchObject({ soundStats: { 'meme-a': 3 }, favSounds: {} });
    // The backup holds the original text unchanged, so the entries dropped by the rewrite can
    // still be found there.
    expect(await backupTexts()).toEqual([text]);
  });
});

describe('a stored copy of an unknown version', () => {
  const fields = {
    favSounds: { 'meme-a': true },
    soundStats: { 'meme-a': 5 },
    languageManualPreference: 'pt',
    userSettings: { buttonAnimations: false, buttonCounter: true },
    ownSounds: { 'own-a': { name: 'Mine', length: 2, created: 9 } },
  };

  it.each<[string, unknown]>([
    ['a newer number', 3],
    ['a text', '2'],
  ])('with %s is read field by field and kept in the backup first', async (_case, version) => {
    // The extra "meme-b" entry is unreadable on purpose: the state that comes out must equal
    // `fields` without it.
    const text = envelope({ ...fields, soundStats: { 'meme-a': 5, 'meme-b': 'x' } }, version);
    await restoreFrom(text);
    expect(getAppState()).toMatchObject(fields);
    expect(await backupTexts()).toEqual([text]);
    // Reading alone does not touch the main key; the text of the unknown version stays there until
    // the next change is written.
    expect(await AsyncStorage.getItem(APP_STORAGE_KEY)).toBe(text);

    appActions.setSoundFavourite('meme-b');
    const written = await stored();
    // The write turns the text into the store's own version, which is why the original had to be
    // in the backup beforehand.
    expect(written.version).toBe(0);
    expect(written.state).toEqual({ ...fields, favSounds: { 'meme-a': true, 'meme-b': true } });
    // Still one backup, although the write met the same text again: a text already kept is not
    // added twice.
    expect(await backupTexts()).toEqual([text]);
  });

  it('tells each fault of the text once, though the write after the start reads it again', async () => {
    const text = envelope({ ...fields, userSettings: 7, soundStats: { 'meme-b': 'x' } }, 99);
    await restoreFrom(text);
    // The second restore and the write below both meet the same faulty text. Comparing the whole
    // list of warnings shows that neither repeats one.
    await rehydrateAppStore();
    appActions.setSoundFavourite('meme-b');
    await stored();
    expect(warnings()).toEqual([
      'Stored soundStats entry meme-b dropped: not a whole count',
      'Stored field userSettings has the wrong shape, keeping the current one',
      'Stored app state has version 99, reading what it can',
      `Stored app state could not be read whole; its text is kept under ${APP_STORAGE_BACKUP_KEY}`,
    ]);
  });

  it('that does not parse is kept in the backup before the first write over it', async () => {
    appActions.incrementSoundStat('meme-live');
    await stored();
    await restoreFrom('{"state":{"soundStats":{"meme-a":');
    appActions.incrementSoundStat('meme-live');
    // The live count carries on from 1 to 2; the text that could not be parsed adds nothing and
    // resets nothing.
    expect((await stored()).state.soundStats).toEqual({ 'meme-live': 2 });
    expect(await backupTexts()).toEqual(['{"state":{"soundStats":{"meme-a":']);
  });
});

describe('two copies of the app on one storage', () => {
  // Plays a full round of the other tab: take the state now stored, change it in place, write it
  // back, send the notice, and wait for this tab to read it. Fields the callback leaves alone keep
  // their stored values, so a test spells out only what the other tab changed.
  async function theOtherTabWrites(change: (state: Record<string, unknown>) => void) {
    const state = (await stored())?.state ?? {};
    change(state);
    await AsyncStorage.setItem(APP_STORAGE_KEY, envelope(state));
    otherTabWrote();
    await rehydrateAppStore();
  }

  it('takes in what the other tab wrote, without a write of its own', async () => {
    appActions.incrementSoundStat('meme-mine');
    await stored();
    const setItem = jest.mocked(AsyncStorage.setItem);
    // mockClear forgets the calls but keeps the implementation, so the storage mock goes on
    // storing.
    setItem.mockClear();
    await theOtherTabWrites((s) => {
      s.soundStats = { 'meme-mine': 1, 'meme-theirs': 4 };
      s.favSounds = { 'meme-theirs': true };
    });
    expect(getAppState().soundStats).toEqual({ 'meme-mine': 1, 'meme-theirs': 4 });
    expect(getAppState().favSounds).toEqual({ 'meme-theirs': true });
    // Only the other tab's own write.
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('adds its presses to counts the other tab wrote since, and keeps their favourite', async () => {
    appActions.incrementSoundStat('meme-a');
    await stored();
    // The other tab writes, but this one has not heard of it yet when it counts again.
    await AsyncStorage.setItem(
      APP_STORAGE_KEY,
      envelope({ soundStats: { 'meme-a': 3, 'meme-b': 1 }, favSounds: { 'meme-f': true } }),
    );
    // This tab last saw a count of 1 and raises it to 2, so its own share is one press. Added to
    // the 3 now stored that makes 4; writing its own total would have lost the other tab's
    // presses.
    appActions.incrementSoundStat('meme-a');
    appActions.setSoundFavourite('meme-g');
    const { state } = await stored();
    expect(state.soundStats).toEqual({ 'meme-a': 4, 'meme-b': 1 });
    expect(state.favSounds).toEqual({ 'meme-f': true, 'meme-g': true });
    // The merged result also comes back into memory, so "meme-b" shows here without a notice from
    // the other tab.
    expect(getAppState().soundStats).toEqual({ 'meme-a': 4, 'meme-b': 1 });
  });

  it('puts back its own counts and favourites when a crossed write lost them', async () => {
    appActions.incrementSoundStat('meme-a');
    appActions.setSoundFavourite('meme-f');
    await stored();
    // Written by a tab that had not yet seen this one's changes.
    await theOtherTabWrites((s) => {
      // The new text holds no "meme-a" at all, although this tab had already stored a count of 1
      // for it.
      s.soundStats = { 'meme-b': 2 };
      s.favSounds = { 'meme-g': true };
    });
    expect(getAppState().soundStats).toEqual({ 'meme-a': 1, 'meme-b': 2 });
    expect(getAppState().favSounds).toEqual({ 'meme-f': true, 'meme-g': true });
    // The repaired state is written without any further action; otherwise the lost count would
    // exist only in this tab's memory.
    expect((await stored()).state.soundStats).toEqual({ 'meme-a': 1, 'meme-b': 2 });
  });

  it('lets each side win for what it changed last: a favourite off, a preference', async () => {
    appActions.setSoundFavourite('meme-f');
    await stored();
    await theOtherTabWrites((s) => {
      // An explicit false is a change made by the other tab, and this tab has not touched the
      // favourite since its own write, so the false is accepted.
      s.favSounds = { 'meme-f': false };
      s.userSettings = { buttonAnimations: false, buttonCounter: true };
    });
    appActions.setUserPrefButtonCounter(false);
    const { state } = await stored();
    expect(state.favSounds).toEqual({ 'meme-f': false });
    // The settings are merged member by member: the animations come from the other tab, the
    // counter from this one. Taking either record whole would undo one of the two changes.
    expect(state.userSettings).toEqual({ buttonAnimations: false, buttonCounter: false });
  });

  it('changes made before the first read completes are merged, not lost', async () => {
    await AsyncStorage.setItem(APP_STORAGE_KEY, envelope({ soundStats: { 'meme-a': 9 } }));
    // Deliberately not awaited, so the press below falls between the start of the read and its
    // end.
    const restore = rehydrateAppStore();
    appActions.incrementSoundStat('meme-a');
    await restore;
    // The press counts on top of what the read brings: 9 stored and 1 pressed make 10.
    expect(getAppState().soundStats).toEqual({ 'meme-a': 10 });
    // Checked again in storage, where a merge that added the press a second time would show 11.
    expect((await stored()).state.soundStats).toEqual({ 'meme-a': 10 });
  });
});

describe('a stored copy that cannot be read at all', () => {
  // The state that every damaged text below must lead back to. It lists all the persisted fields,
  // so it can be compared with the stored state as a whole.
  const good = {
    favSounds: { 'meme-f': true },
    soundStats: { 'meme-s': 2 },
    languageManualPreference: 'de',
    userSettings: { buttonAnimations: true, buttonCounter: false },
    ownSounds: {},
  };

  // Reaches `good` through the actions and waits until it is stored, so the store has written a
  // readable state before a test damages the text.
  async function holdGoodState() {
    appActions.setSoundFavourite('meme-f');
    appActions.incrementSoundStat('meme-s');
    appActions.incrementSoundStat('meme-s');
    appActions.setLanguageManualPreference('de');
    appActions.setUserPrefButtonCounter(false);
    expect((await stored()).state).toEqual(good);
  }

  // Unlike theOtherTabWrites, this puts the raw text in place, so it can be something that is no
  // state at all.
  async function anotherTabWrites(text: string) {
    await AsyncStorage.setItem(APP_STORAGE_KEY, text);
    otherTabWrote();
    await rehydrateAppStore();
  }

  // The texts fail at different depths: the first does not parse, the next three parse to
  // something that is no state record, and the last has a `state` that is a number.
  it.each(['{garbage', '"just text"', '[]', 'null', '{"state":5}'])(
    'written by another tab (%j) is kept aside and written over with this tab’s state at once',
    async (text) => {
      await holdGoodState();
      await anotherTabWrites(text);
      // No action comes before this check, so the rewrite is the store's own answer to the notice.
      expect((await stored()).state).toEqual(good);
      expect(getAppState()).toMatchObject(good);
      expect(await backupTexts()).toEqual([text]);
    },
  );

  it('found at a start takes the last good copy and writes it back', async () => {
    await holdGoodState();
    // Empties memory but leaves storage as it is, which together with the restore below plays a
    // restart of the app.
    resetAppStore();
    await restoreFrom('{garbage');
    expect(getAppState()).toMatchObject(good);
    expect((await stored()).state).toEqual(good);
    expect(await backupTexts()).toEqual(['{garbage']);
    expect(warnings()).toContain(
      `Stored app state could not be read; the last good copy under ${APP_STORAGE_GOOD_KEY} is used`,
    );
  });

  it('found at a start with no good copy starts afresh and writes a readable copy', async () => {
    await restoreFrom('{garbage');
    expect(getAppState()).toMatchObject({ favSounds: {}, soundStats: {} });
    // A readable version shows that the garbage has been replaced, without waiting for the user's
    // first change.
    expect((await stored()).version).toBe(0);
    expect(await backupTexts()).toEqual(['{garbage']);
  });

  it('of an earlier version’s stored data: a good copy is made at the first read', async () => {
    const text = envelope(good);
    await restoreFrom(text);
    // The good copy is the very text that was read, made although nothing was changed.
    expect(await AsyncStorage.getItem(APP_STORAGE_GOOD_KEY)).toBe(text);
    await anotherTabWrites('{garbage');
    resetAppStore();
    await rehydrateAppStore();
    expect(getAppState()).toMatchObject(good);
  });

  it('comes again and again: the last three texts are kept, the one of earlier versions first', async () => {
    // Here the backup key holds a bare text and not something the store wrote as a list of
    // backups; it still has to count as the oldest entry.
    await AsyncStorage.setItem(APP_STORAGE_BACKUP_KEY, '{"state":{"kept by an earlier version"');
    await holdGoodState();
    await anotherTabWrites('{first');
    await anotherTabWrites('{second');
    expect(await backupTexts()).toEqual([
      '{"state":{"kept by an earlier version"',
      '{first',
      '{second',
    ]);
    // A fourth text pushes out the oldest, so the one from before goes first and the three newest
    // stay in order.
    await anotherTabWrites('{third');
    expect(await backupTexts()).toEqual(['{first', '{second', '{third']);
    expect((await stored()).state).toEqual(good);
  });
});

describe('a write that fails', () => {
  // A function, so that the implementation is looked up inside the test, before pressWhileFull
  // puts its own in place; that one has to be undone with the result.
  const realSet = () => jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
  let full = false;

  beforeEach(() => {
    full = false;
  });

  // Makes three presses while storage refuses every write, checks that memory has them and storage
  // has nothing, then ends the shortage. The replaced setItem stays installed, so the caller must
  // restore it in a finally block; it needs the real one passed in to store anything afterwards.
  async function pressWhileFull(set: ReturnType<typeof realSet>) {
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key, value) =>
        full ? Promise.reject(new Error('QuotaExceededError')) : set(key, value),
      );
    full = true;
    for (const id of ['meme-a', 'meme-b', 'meme-c']) appActions.incrementSoundStat(id);
    await settle();
    expect(await AsyncStorage.getItem(APP_STORAGE_KEY)).toBeNull();
    expect(getAppState().soundStats).toEqual({ 'meme-a': 1, 'meme-b': 1, 'meme-c': 1 });
    full = false;
  }

  // Three separate triggers for the retry. The first two come without moving the clock, so they
  // show that a failed write need not wait for its timer.
  it.each<[string, () => void | Promise<void>]>([
    ['the next change', () => appActions.setSoundFavourite('meme-f')],
    ['the page being hidden', () => pageHidden()],
    ['a while with nothing else', () => jest.advanceTimersByTime(RETRY_WRITE_MS)],
  ])('is tried again at %s, with every press since', async (_case, next) => {
    const set = realSet();
    // `settle` needs the real setImmediate and promises must keep running; only the retry timer
    // should stand still until the test moves it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await pressWhileFull(set);
      await next();
      await settle();
      // Each count is exactly 1: a retry that added the presses to an earlier failed attempt would
      // show more.
      expect((await storedNow()).state.soundStats).toEqual({
        'meme-a': 1,
        'meme-b': 1,
        'meme-c': 1,
      });
    } finally {
      jest.mocked(AsyncStorage.setItem).mockImplementation(set);
      jest.useRealTimers();
    }
  });

  it('is not tried again before the wait, and stops once written', async () => {
    const set = realSet();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await pressWhileFull(set);
      // One millisecond short of the wait; the last one is added separately below to pin the
      // moment down.
      jest.advanceTimersByTime(RETRY_WRITE_MS - 1);
      await settle();
      expect(await AsyncStorage.getItem(APP_STORAGE_KEY)).toBeNull();
      jest.advanceTimersByTime(1);
      await settle();
      // Taken after the successful retry. Three more waits must leave the number as it is, or a
      // timer would still be running with nothing to save.
      const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
      jest.advanceTimersByTime(RETRY_WRITE_MS * 3);
      await settle();
      expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
    } finally {
      jest.mocked(AsyncStorage.setItem).mockImplementation(set);
      jest.useRealTimers();
    }
  });
});

describe('a change that waits to hear it was stored', () => {
  it('hears it reached storage, with what was changed before it', async () => {
    appActions.incrementSoundStat('meme-a');
    // Asked after the change, so the answer covers it; the storage read right below needs no
    // further wait.
    await expect(appStoreWritten()).resolves.toEqual({ saved: true });
    expect((await storedNow()).state.soundStats).toEqual({ 'meme-a': 1 });
  });

  it('hears why it did not, and the write is still tried again later', async () => {
    const set = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    // Carries the name browsers give the error of a full storage. The same error comes back in the
    // outcome, so a caller can tell the reason.
    const quota = Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(quota);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      appActions.incrementSoundStat('meme-a');
      await expect(appStoreWritten()).resolves.toEqual({ saved: false, error: quota });
      setItem.mockImplementation(set);
      // Hearing of the failure does not end the attempt: the change is still held and goes out at
      // the first retry.
      jest.advanceTimersByTime(RETRY_WRITE_MS);
      await settle();
      expect((await storedNow()).state.soundStats).toEqual({ 'meme-a': 1 });
    } finally {
      setItem.mockImplementation(set);
      jest.useRealTimers();
    }
  });
});

it('tries a storage that keeps failing less and less often, down to once a minute', async () => {
  const set = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('denied'));
  try {
    appActions.incrementSoundStat('meme-a');
    await settle();
    // Moves the clock and counts the tries for the main key only, since the store writes other
    // keys through setItem too. Clearing the calls leaves the rejection in place.
    const triesAfter = async (ms: number) => {
      setItem.mockClear();
      jest.advanceTimersByTime(ms);
      await settle();
      return setItem.mock.calls.filter(([key]) => key === APP_STORAGE_KEY).length;
    };
    // The wait doubles after each failure: one, two, then four times the first. Each is checked
    // from both sides, with no try a millisecond early and one on time.
    const waits = [RETRY_WRITE_MS, RETRY_WRITE_MS * 2, RETRY_WRITE_MS * 4];
    for (const wait of waits) {
      expect(await triesAfter(wait - 1)).toBe(0);
      expect(await triesAfter(1)).toBe(1);
    }
    // 24 s, 48 s, then a minute each time.
    await triesAfter(RETRY_WRITE_MAX_MS);
    // The clock moves in one synchronous step and a failure is heard only in the `settle` after
    // it, so each step sets off one try and the next wait starts where the step ended. After two
    // such steps the full minute begins exactly here.
    await triesAfter(RETRY_WRITE_MAX_MS);
    // Twice, because a wait that went on doubling would pass the first round and miss the second.
    for (let i = 0; i < 2; i += 1) {
      expect(await triesAfter(RETRY_WRITE_MAX_MS - 1)).toBe(0);
      expect(await triesAfter(1)).toBe(1);
    }
  } finally {
    setItem.mockImplementation(set);
    jest.useRealTimers();
  }
});

describe('in a browser with Web Locks', () => {
  let locks: FakeWebLocks;
  beforeEach(() => {
    locks = installFakeWebLocks();
  });
  // Resumed first, so work still waiting for the lock can go on before the fake is taken away,
  // even when a test failed while paused.
  afterEach(() => {
    locks.resume();
    locks.uninstall();
  });

  it('writes at once when the page is hidden while another tab holds the lock', async () => {
    // Stands for another tab holding the lock: a write that asks for it now has to wait.
    locks.pause();
    appActions.incrementSoundStat('meme-a');
    await settle();
    expect(await storedNow()).toBeNull();
    pageHidden();
    await settle();
    // The lock is still held elsewhere, so this write went ahead without it: a page that is going
    // away may not live to see its turn.
    expect((await storedNow()).state.soundStats).toEqual({ 'meme-a': 1 });
    // What the page does while it goes (a pending count) is saved at once too.
    appActions.incrementSoundStat('meme-b');
    await settle();
    expect((await storedNow()).state.soundStats).toEqual({ 'meme-a': 1, 'meme-b': 1 });

    // The page lived on: once the lock comes, writes take it again, and nothing was counted twice.
    locks.resume();
    await settle();
    // Pausing again tells whether the store has gone back to asking for the lock; if it had not,
    // "meme-c" would appear in storage at once.
    locks.pause();
    appActions.incrementSoundStat('meme-c');
    await settle();
    expect((await storedNow()).state.soundStats).toEqual({ 'meme-a': 1, 'meme-b': 1 });
    locks.resume();
    // Each press counts once, although the first two were written without the lock and met again
    // in the merge under it.
    expect((await stored()).state.soundStats).toEqual({ 'meme-a': 1, 'meme-b': 1, 'meme-c': 1 });
  });

  it('tells a change that waits to hear it was stored, also once the page is going away', async () => {
    locks.pause();
    pageHidden();
    appActions.incrementSoundStat('meme-a');
    await settle();
    // Already written at once: the one waiting still hears of a write.
    const outcome = appStoreWritten();
    // The write was over before anyone asked, and the lock is still held, so the answer may not
    // depend on either the next change or the lock.
    await settle();
    await expect(outcome).resolves.toEqual({ saved: true });
    locks.resume();
  });

  it('holding the lock, waits for the text the last writer wrote before merging', async () => {
    const older = envelope({ soundStats: { 'meme-a': 1 } });
    const newest = envelope({ soundStats: { 'meme-a': 5 } });
    await AsyncStorage.setItem(APP_STORAGE_KEY, older);
    // Another tab wrote `newest` under the lock; it reaches this tab's storage a little later.
    await markWritten(APP_STORAGE_KEY, newest);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // The newer text arrives 30 ms after the press, inside the 100 ms the clock is moved below.
      setTimeout(() => void AsyncStorage.setItem(APP_STORAGE_KEY, newest), 30);
      appActions.incrementSoundStat('meme-a');
      await jest.advanceTimersByTimeAsync(100);
      await settle();
      // 5 and one press make 6. Merging with the older text at once would have given 2 and dropped
      // the other tab's presses.
      expect((await storedNow()).state.soundStats).toEqual({ 'meme-a': 6 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a storage with no room left', () => {
  const quota = () => Object.assign(new Error('full'), { name: 'QuotaExceededError' });

  /** Storage that holds `room` characters of values in all, as a browser's quota does. */
  async function withRoomFor(room: number, run: () => Promise<void>) {
    const set = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      // The key being written is left out of the sum, because its old value is replaced and takes
      // no room of its own.
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k !== key);
      const others = await Promise.all(keys.map((k) => AsyncStorage.getItem(k)));
      const used = others.reduce((sum, text) => sum + (text?.length ?? 0), 0);
      // Only the values count, not the key names: with a room of 4000 and 3900 used by others, 100
      // characters still fit and 101 do not.
      if (used + value.length > room) throw quota();
      return set(key, value);
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await run();
    } finally {
      setItem.mockImplementation(set);
      jest.useRealTimers();
    }
  }

  /** Fills what is left with another page's data. */
  async function fillUp(room: number) {
    // Fills up to the exact limit, which still passes because only more than `room` is refused.
    // The texts already stored must not exceed `room`, since a negative repeat count throws.
    const keys = await AsyncStorage.getAllKeys();
    const texts = await Promise.all(keys.map((k) => AsyncStorage.getItem(k)));
    const used = texts.reduce((sum, text) => sum + (text?.length ?? 0), 0);
    await AsyncStorage.setItem('another-page', 'x'.repeat(room - used));
  }

  it('lets the last good copy go to keep a change the board shows, which a restart finds', async () => {
    const room = 4000;
    await withRoomFor(room, async () => {
      appActions.setSoundFavourite('meme-a');
      await expect(appStoreWritten()).resolves.toEqual({ saved: true });
      // Makes sure there is a good copy to give up; without one the test would be about the case
      // after this.
      expect(await AsyncStorage.getItem(APP_STORAGE_GOOD_KEY)).not.toBeNull();
      await fillUp(room);

      appActions.setSoundFavourite('meme-b');
      // The user's change comes before the spare copy: the write first finds no room, then
      // succeeds once the copy has been removed.
      await expect(appStoreWritten()).resolves.toEqual({ saved: true });
      expect((await storedNow()).state.favSounds).toEqual({ 'meme-a': true, 'meme-b': true });
      expect(logLines.map((l) => l.message)).toContain(
        'Storage is full; meme-storage-last-good is let go to make room for meme-storage',
      );
      // Memory is emptied, so the favourites found after the restore can only come from storage.
      resetAppStore();
      await rehydrateAppStore();
      expect(getAppState().favSounds).toEqual({ 'meme-a': true, 'meme-b': true });
    });
  });

  it('with nothing of its own to let go, says the change is not kept until a write lands', async () => {
    const room = 4000;
    await withRoomFor(room, async () => {
      // Records the state at each notice, which shows both the order and the number of notices in
      // the end.
      const heard: (string | undefined)[] = [];
      const stop = appStoreUnsaved.subscribe(() => heard.push(appStoreUnsaved.current()));
      try {
        await fillUp(room);
        appActions.setSoundFavourite('meme-a');
        // Matched loosely because the outcome also carries the error.
        await expect(appStoreWritten()).resolves.toMatchObject({ saved: false });
        expect(appStoreUnsaved.current()).toBe('full');
        // Room comes back without the store being told, so it is the retry timer that has to
        // notice.
        await AsyncStorage.removeItem('another-page');
        jest.advanceTimersByTime(RETRY_WRITE_MS);
        await settle();
        expect((await storedNow()).state.favSounds).toEqual({ 'meme-a': true });
        // One notice when the change could not be kept and one when it was, with undefined meaning
        // that nothing is unsaved.
        expect(heard).toEqual(['full', undefined]);
      } finally {
        // Ends the subscription even when an expectation fails, so later tests do not call into
        // this one's list.
        stop();
      }
    });
  });
});
