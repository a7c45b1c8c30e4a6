import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { useShallow } from 'zustand/react/shallow';

import type { SoundPage } from '@/lib/sound';

import { defaultPersistedFields, type PersistedFields, pickPersisted } from './persistedFields';
import { type OwnSoundEntry } from './ownSoundEntry';
import { createPersistedSync, type StoredFields, type StoredOutcome } from './persistedSync';

export const APP_STORAGE_KEY = 'meme-storage';
/** Where the last few stored texts that could not be read whole are kept before being written over. */
export const APP_STORAGE_BACKUP_KEY = 'meme-storage-backup';
/** The last text written whole, restored when the stored copy is found unreadable. */
export const APP_STORAGE_GOOD_KEY = 'meme-storage-last-good';

export type AppSettings = { pageFartIdx: number; pageXmasIdx: number };

/** A short notice of how the browser shared, where it had no share sheet, or of a link to no sound. */
export type ShareNotice = 'linkCopied' | 'fileDownloaded' | 'soundNotFound';

/** The stored fields (declared in `persistedSchema`) and those that start afresh at every run. */
export type AppStateFields = PersistedFields & {
  configHasActivated: boolean;
  loopSounds: boolean;
  currentSounds: SoundPage[];
  filterCategory: string | undefined;
  filterText: string;
  currentPage: number;
  appSettings: AppSettings;
  shareNotice: ShareNotice | undefined;
  /** Where each own sound's clip can be opened; null when its clip is missing. */
  ownClipUris: Record<string, string | null>;
  /** The key of a link the app was opened with, until the board has looked it up. */
  linkedKey: string | undefined;
  /** A page the pager should show at once (the linked sound's). */
  pageRequest: number | undefined;
  /** The linked sound's id: its button is marked until its first press. */
  markedSound: string | undefined;
  /** The sound whose button takes the keyboard focus as soon as it is there. */
  focusRequest: string | undefined;
};

type SetFields = (
  partial: Partial<AppStateFields> | ((state: AppStateFields) => Partial<AppStateFields>),
) => void;

function without<T>(map: Record<string, T>, id: string): Record<string, T> {
  if (!Object.hasOwn(map, id)) return map;
  const { [id]: _gone, ...rest } = map;
  return rest;
}

// The one definition of the actions: their type and `appActions` derive from it.
function createActions(set: SetFields) {
  return {
    setConfigHasActivated: (value: boolean) => set({ configHasActivated: value }),
    setLanguageManualPreference: (language: string | undefined) =>
      set({ languageManualPreference: language }),
    setSoundFavourite: (id: string) =>
      set((s) => ({ favSounds: { ...s.favSounds, [id]: s.favSounds[id] !== true } })),
    replaceSoundFavourites: (favourites: Record<string, boolean>) =>
      set({ favSounds: { ...favourites } }),
    incrementSoundStat: (id: string) =>
      set((s) => ({ soundStats: { ...s.soundStats, [id]: (s.soundStats[id] ?? 0) + 1 } })),
    setLoopSounds: (value: boolean) => set({ loopSounds: value }),
    setCurrentSounds: (pages: SoundPage[]) => set({ currentSounds: pages }),
    setFilterCategory: (category: string | undefined) => set({ filterCategory: category }),
    setFilterText: (text: string) => set({ filterText: text }),
    setCurrentPage: (index: number) => set({ currentPage: index }),
    setAppSettings: (member: keyof AppSettings, value: number) =>
      set((s) => ({ appSettings: { ...s.appSettings, [member]: value } })),
    setUserPrefButtonAnimation: (value: boolean) =>
      set((s) => ({ userSettings: { ...s.userSettings, buttonAnimations: value } })),
    setUserPrefButtonCounter: (value: boolean) =>
      set((s) => ({ userSettings: { ...s.userSettings, buttonCounter: value } })),
    setShareNotice: (notice: ShareNotice | undefined) => set({ shareNotice: notice }),
    addOwnSound: (id: string, entry: OwnSoundEntry) =>
      set((s) => ({ ownSounds: { ...s.ownSounds, [id]: entry } })),
    renameOwnSound: (id: string, name: string) =>
      set((s) => {
        const entry = s.ownSounds[id];
        return entry ? { ownSounds: { ...s.ownSounds, [id]: { ...entry, name } } } : {};
      }),
    /** The sound goes with its count and its favourite. */
    removeOwnSound: (id: string) =>
      set((s) => ({
        ownSounds: without(s.ownSounds, id),
        soundStats: without(s.soundStats, id),
        favSounds: without(s.favSounds, id),
        ownClipUris: without(s.ownClipUris, id),
      })),
    setOwnClipUri: (id: string, uri: string | null) =>
      set((s) => ({ ownClipUris: { ...s.ownClipUris, [id]: uri } })),
    openLinkedSound: (key: string) => set({ linkedKey: key }),
    showLinkedSound: (id: string, page: number) =>
      set({ linkedKey: undefined, pageRequest: page, markedSound: id, focusRequest: id }),
    missLinkedSound: () => set({ linkedKey: undefined, shareNotice: 'soundNotFound' }),
    pageRequestDone: () => set({ pageRequest: undefined }),
    /** The sound's button takes the keyboard focus once it is on the board. */
    focusSound: (id: string) => set({ focusRequest: id }),
    focusRequestDone: () => set({ focusRequest: undefined }),
    unmarkSound: () => set({ markedSound: undefined }),
  };
}

export type AppActions = ReturnType<typeof createActions>;

export type AppState = AppStateFields & AppActions;

export function defaultAppState(): AppStateFields {
  return {
    ...defaultPersistedFields(),
    configHasActivated: false,
    loopSounds: false,
    currentSounds: [],
    filterCategory: undefined,
    filterText: '',
    currentPage: 0,
    appSettings: { pageFartIdx: 3, pageXmasIdx: 5 },
    shareNotice: undefined,
    ownClipUris: {},
    linkedKey: undefined,
    pageRequest: undefined,
    markedSound: undefined,
    focusRequest: undefined,
  };
}

// Stored fields merge with what other tabs wrote; nothing is saved before the first read.
const sync = createPersistedSync({
  key: APP_STORAGE_KEY,
  backupKey: APP_STORAGE_BACKUP_KEY,
  goodKey: APP_STORAGE_GOOD_KEY,
});

const useStore = create<AppState>()(
  persist((set) => ({ ...defaultAppState(), ...createActions(set) }), {
    name: APP_STORAGE_KEY,
    storage: sync.storage,
    skipHydration: true,
    partialize: (s): StoredFields => pickPersisted(s),
    merge: (stored, current) => sync.merge(stored, current),
  }),
);

sync.connect({
  current: () => pickPersisted(useStore.getState()),
  apply: (update) => useStore.setState((s) => update(pickPersisted(s))),
  rehydrate: () => Promise.resolve(useStore.persist.rehydrate()),
});

/** Selects one field (or a derived value) of the store; refreshes when it changes by identity. */
export function useAppStore<T>(selector: (state: AppState) => T): T {
  return useStore(selector);
}

/** Selects a record of several fields and actions, compared member by member. */
export function useAppStoreShallow<T extends object>(selector: (state: AppState) => T): T {
  return useStore(useShallow(selector));
}

/** For code outside React (engine callbacks, start-up work). */
export function getAppState(): AppState {
  return useStore.getState();
}

export function subscribeAppStore(listener: (state: AppState, previous: AppState) => void) {
  return useStore.subscribe(listener);
}

/** Stable action functions; selecting them never refreshes a view. */
export const appActions: AppActions = (() => {
  const s = useStore.getState();
  const names = Object.keys(createActions(() => {})) as (keyof AppActions)[];
  return Object.fromEntries(names.map((name) => [name, s[name]])) as AppActions;
})();

/** Test support: back to defaults without touching storage. */
export function resetAppStore(fields: Partial<AppStateFields> = {}) {
  sync.resetWithoutSaving(() => useStore.setState({ ...defaultAppState(), ...fields }));
}

/** Writes the stored fields as they stand and tells whether they reached storage. */
export function appStoreWritten(): Promise<StoredOutcome> {
  return sync.written();
}

/** Why the stored fields as they stand are not in storage yet (undefined once they are). */
export const appStoreUnsaved = sync.unsavedProblem;

/** Reads "meme-storage" again and merges it in (start-up does this once; tests on purpose). */
export function rehydrateAppStore(): Promise<void> {
  return sync.pull();
}
