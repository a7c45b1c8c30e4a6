/*
 * Runs the own-sound code from the merge of stored entries up to saving, opening and deleting,
 * with clips held by a store in memory while the app store stays real. The first two groups call
 * the merging, reading and naming functions directly. The last group goes through the save, open,
 * delete and tidy functions, then compares the entries in the app store with the clips left in
 * `clips.kept`, because a failed save must leave neither. `beforeEach` renews both stores, and a
 * test sets its failure switches before it calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { countMap, entryMap } from './fieldKinds';
import { APP_STORAGE_KEY, getAppState, resetAppStore } from './AppStore';
import {
  cleanSoundName,
  isOwnSoundEntry,
  nextDefaultName,
  type OwnSoundEntry,
  sameOwnSoundEntry,
} from './ownSoundEntry';
import {
  deleteOwnSound,
  openOwnClips,
  ORPHAN_GRACE_MS,
  removeOrphanClips,
  saveOwnSound,
  setClipStoreForTests,
} from './ownSounds';
import { ClipStoreError, type ClipStoreFailure, type OwnClipStore } from '@/services/ownClips';

const entry = (name: string, created = 1): OwnSoundEntry => ({ name, length: 1, created });
/**
 * Built with the same arguments as the `ownSounds` field of the schema, so merging and reading
 * follow the app's rules without a store.
 */
const kind = entryMap(isOwnSoundEntry, sameOwnSoundEntry, 'an own sound');

/** A clip store in memory that records what was asked of it, and fails when told to. */
type FakeClips = {
  kept: Map<string, { savedAt: number }>;
  failSave: ClipStoreFailure | 'throw' | undefined;
  unreadable: boolean;
};

function fakeClips() {
  const kept = new Map<string, { savedAt: number }>();
  // The methods read `failSave` and `unreadable` from this object at each call, so a test can
  // switch them after the store is installed.
  const fake: FakeClips & OwnClipStore = {
    kept,
    failSave: undefined,
    unreadable: false,
    save: jest.fn(async (id: string, _wav: Uint8Array<ArrayBuffer>) => {
      // A plain error carries no reason, which makes `saveOwnSound` fall back to `failed`.
      if (fake.failSave === 'throw') throw new Error('disk on fire');
      if (fake.failSave) throw new ClipStoreError(fake.failSave);
      kept.set(id, { savedAt: Date.now() });
    }),
    uri: jest.fn(async (id: string) =>
      kept.has(id) && !fake.unreadable ? `blob:clip/${id}` : undefined,
    ),
    remove: jest.fn(async (id: string) => void kept.delete(id)),
    list: jest.fn(async () => [...kept].map(([id, { savedAt }]) => ({ id, savedAt }))),
  };
  return fake;
}

const wav = () => new Uint8Array(new ArrayBuffer(48));
let clips: ReturnType<typeof fakeClips>;

beforeEach(() => {
  resetAppStore();
  clips = fakeClips();
  setClipStoreForTests(clips);
});

describe('the stored list of own sounds', () => {
  // Columns are base, mine, theirs and the ids left. An id in the base but absent from one side
  // was removed there; an id absent from the base was added.
  it.each([
    ['two copies adding at once keep both', {}, { a: entry('A') }, { b: entry('B') }, ['a', 'b']],
    ['a removal here wins', { a: entry('A') }, {}, { a: entry('A') }, []],
    ['a removal there wins', { a: entry('A') }, { a: entry('A') }, {}, []],
    ['a rename here wins', { a: entry('A') }, { a: entry('A2') }, { a: entry('A') }, ['a']],
    ['a rename there is taken', { a: entry('A') }, { a: entry('A') }, { a: entry('A3') }, ['a']],
  ])('%s', (_name, base, mine, theirs, ids) => {
    const merged = kind.merge(base, mine, theirs);
    expect(Object.keys(merged).sort()).toEqual(ids);
    // The removal row matches `here wins` too, but leaves no ids, so the length check keeps
    // `merged.a` from being read.
    if (_name.includes('here wins') && ids.length) expect(merged.a.name).toBe('A2');
    if (_name.includes('there is taken')) expect(merged.a.name).toBe('A3');
  });

  it.each([
    ['an empty name', { name: '  ', length: 1, created: 1 }],
    ['a name of 41 letters', { name: 'x'.repeat(41), length: 1, created: 1 }],
    ['a negative length', { name: 'a', length: -1, created: 1 }],
    ['no created time', { name: 'a', length: 1 }],
    ['a list', ['a']],
  ])('drops an entry with %s and keeps the rest', (_name, bad) => {
    // `complete: false` matters beyond this map: the sync then keeps the stored text as a backup
    // before writing over it.
    const read = kind.read({ good: entry('ok'), bad }, 'ownSounds');
    expect(read).toEqual({ value: { good: entry('ok') }, complete: false });
  });

  it('a count removed here with its sound stays removed; other counts still add up', () => {
    // `own-a` is in the base but gone here, so its removal beats the 4 stored there. `x` rose from
    // 1 to 2 here and stayed 1 there, which gives 2.
    const merged = countMap.merge({ 'own-a': 3, x: 1 }, { x: 2 }, { 'own-a': 4, x: 1 });
    expect(merged).toEqual({ x: 2 });
  });
});

describe('names', () => {
  // The limit counts code points but cuts between graphemes: the thumb with its skin tone is two,
  // 39 + 2 = 41, so it is dropped whole. Splitting by code point instead would keep a thumb
  // without its tone.
  it.each([
    ['  Test Clip  ', 'Test Clip'],
    ['a\n\tb', 'a b'],
    ['x'.repeat(45), 'x'.repeat(40)],
    ['नमस्ते दुनिया', 'नमस्ते दुनिया'],
    ['ザ・テスト', 'ザ・テスト'],
    [`${'a'.repeat(39)}👍🏽`, 'a'.repeat(39)],
    ['👨‍👩‍👧 family', '👨‍👩‍👧 family'],
    ['\u202Eevil', 'evil'],
    ['   ', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanSoundName(typed)).toBe(kept);
    expect(Array.from(kept).length).toBeLessThanOrEqual(40);
  });

  it('the default name is the first number no own sound is called', () => {
    const nameFor = (n: number) => `My sound ${n}`;
    expect(nextDefaultName({}, nameFor)).toBe('My sound 1');
    // The search starts at the number of entries plus one: here 2, which is taken, so 3.
    expect(nextDefaultName({ a: entry('My sound 2') }, nameFor)).toBe('My sound 3');
    expect(nextDefaultName({ a: entry('Bell') }, nameFor)).toBe('My sound 2');
  });
});

describe('saving, opening and deleting', () => {
  it('keeps the clip, then its entry, and can open it at once', async () => {
    const result = await saveOwnSound(wav(), entry('Test Clip'), 'own-1');
    expect(result).toEqual({ ok: true, id: 'own-1' });
    expect(getAppState().ownSounds).toEqual({ 'own-1': entry('Test Clip') });
    expect(getAppState().ownClipUris).toEqual({ 'own-1': 'blob:clip/own-1' });
  });

  it.each<[ClipStoreFailure | 'throw', string]>([
    ['full', 'full'],
    ['denied', 'denied'],
    ['failed', 'failed'],
    ['throw', 'failed'],
  ])('a clip store failing with %s keeps nothing and says %s', async (failure, reason) => {
    clips.failSave = failure;
    expect(await saveOwnSound(wav(), entry('A'), 'own-1')).toEqual({ ok: false, reason });
    expect(getAppState().ownSounds).toEqual({});
    expect(clips.kept.size).toBe(0);
  });

  it.each<[string, string]>([
    ['QuotaExceededError', 'full'],
    ['SecurityError', 'denied'],
    ['Error', 'failed'],
  ])(
    'an entry the stored state cannot take (%s) is not kept, nor its clip, and says %s',
    async (name, reason) => {
      // `setItem` is already a mock, so spying on it changes that same mock. Its working
      // implementation is held here and put back in `finally`, or later tests would fail to write.
      const set = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
      const setItem = jest
        .spyOn(AsyncStorage, 'setItem')
        .mockRejectedValue(Object.assign(new Error('no room'), { name }));
      try {
        // The clip and its address are already in place when the write fails, so this covers the
        // undoing of both steps.
        expect(await saveOwnSound(wav(), entry('A'), 'own-1')).toEqual({ ok: false, reason });
        expect(getAppState().ownSounds).toEqual({});
        expect(getAppState().ownClipUris).toEqual({});
        expect(clips.kept.size).toBe(0);
      } finally {
        setItem.mockImplementation(set);
      }
    },
  );

  it('is told kept only once its entry is in the stored state', async () => {
    expect(await saveOwnSound(wav(), entry('Kept'), 'own-1')).toEqual({ ok: true, id: 'own-1' });
    // Reads the stored text itself, since the app store would show the entry even if it had never
    // been written.
    const text = await AsyncStorage.getItem(APP_STORAGE_KEY);
    expect(JSON.parse(text!).state.ownSounds).toEqual({ 'own-1': entry('Kept') });
  });

  it('a clip written but not readable back is removed, and no entry is kept', async () => {
    clips.unreadable = true;
    expect(await saveOwnSound(wav(), entry('A'), 'own-1')).toEqual({ ok: false, reason: 'failed' });
    expect(clips.kept.size).toBe(0);
    expect(getAppState().ownSounds).toEqual({});
  });

  it('delete removes the entry, its clip, its count and its favourite, and nothing else', async () => {
    await saveOwnSound(wav(), entry('A'), 'own-1');
    // Passes the saved entry on and gives it a count and a favourite, so there is something to
    // remove in each field; `meme-x` shows that other ids stay.
    resetAppStore({
      ownSounds: getAppState().ownSounds,
      soundStats: { 'own-1': 3, 'meme-x': 2 },
      favSounds: { 'own-1': true, 'meme-x': true },
    });
    await deleteOwnSound('own-1');
    const s = getAppState();
    expect([s.ownSounds, s.soundStats, s.favSounds]).toEqual([
      {},
      { 'meme-x': 2 },
      { 'meme-x': true },
    ]);
    expect(clips.kept.has('own-1')).toBe(false);
  });

  it('an entry whose clip is missing is marked unavailable', async () => {
    clips.kept.set('own-1', { savedAt: 0 });
    resetAppStore({ ownSounds: { 'own-1': entry('here'), 'own-2': entry('gone') } });
    await openOwnClips();
    // `null` means the clip was looked for and not found. The key is then present, so a later
    // `openOwnClips` does not try that id again.
    expect(getAppState().ownClipUris).toEqual({ 'own-1': 'blob:clip/own-1', 'own-2': null });
  });

  it('removes old clips that no entry names, but not one another tab is saving right now', async () => {
    // With `now` at 600,000 ms, `own-orphan` is 600,000 ms old, past the grace of 60,000, while
    // `own-fresh` is only 1,000 ms old. `own-named` is just as old as the orphan, but its entry
    // protects it.
    const now = 10 * ORPHAN_GRACE_MS;
    clips.kept.set('own-named', { savedAt: 0 });
    clips.kept.set('own-orphan', { savedAt: 0 });
    clips.kept.set('own-fresh', { savedAt: now - 1000 });
    resetAppStore({ ownSounds: { 'own-named': entry('named') } });
    expect(await removeOrphanClips(now)).toEqual(['own-orphan']);
    expect([...clips.kept.keys()].sort()).toEqual(['own-fresh', 'own-named']);
  });
});
