import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { useShallow } from 'zustand/react/shallow';

import type { SoundPage } from '@/lib/sound';
import { isRecord } from '@/lib/guards';
import { logger } from '@/services/logger';

import {
  defaultUserSettings,
  type PersistedFields,
  type UserSettings,
  validatePersisted,
} from './persistedFields';
import { readKey, removeKey, writeKey } from './storage';

export const APP_STORAGE_KEY = 'meme-storage';

export type AppSettings = { pageFartIdx: number; pageXmasIdx: number };

/** A short notice of how the browser shared, where it had no share sheet. */
export type ShareNotice = 'linkCopied' | 'fileDownloaded';

export type AppStateFields = {
  configHasActivated: boolean;
  languageManualPreference: string | undefined;
  favSounds: Record<string, boolean>;
  soundStats: Record<string, number>;
  loopSounds: boolean;
  currentSounds: SoundPage[];
  filterCategory: string | undefined;
  filterText: string;
  currentPage: number;
  appSettings: AppSettings;
  userSettings: UserSettings;
  shareNotice: ShareNotice | undefined;
};

type SetFields = (
  partial: Partial<AppStateFields> | ((state: AppStateFields) => Partial<AppStateFields>),
) => void;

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
  };
}

export type AppActions = ReturnType<typeof createActions>;

export type AppState = AppStateFields & AppActions;

export function defaultAppState(): AppStateFields {
  return {
    configHasActivated: false,
    languageManualPreference: undefined,
    favSounds: {},
    soundStats: {},
    loopSounds: false,
    currentSounds: [],
    filterCategory: undefined,
    filterText: '',
    currentPage: 0,
    appSettings: { pageFartIdx: 3, pageXmasIdx: 5 },
    userSettings: defaultUserSettings,
    shareNotice: undefined,
  };
}

// JSON over the device key-value store; a text that does not parse restores nothing.
const persistStorage: PersistStorage<PersistedFields> = {
  getItem: async (name) => {
    const text = await readKey(name);
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed) && 'state' in parsed) {
        return parsed as StorageValue<PersistedFields>;
      }
      logger.warn('Stored app state has no state member, using defaults', text);
    } catch (error) {
      logger.warn('Stored app state does not parse, using defaults', error);
    }
    return null;
  },
  setItem: async (name, value) => {
    await writeKey(name, JSON.stringify(value));
  },
  removeItem: async (name) => {
    await removeKey(name);
  },
};

const useStore = create<AppState>()(
  persist((set) => ({ ...defaultAppState(), ...createActions(set) }), {
    name: APP_STORAGE_KEY,
    storage: persistStorage,
    partialize: (s): PersistedFields => ({
      favSounds: s.favSounds,
      soundStats: s.soundStats,
      languageManualPreference: s.languageManualPreference,
      userSettings: s.userSettings,
    }),
    // A stored field replaces the current one whole; fields of the wrong shape are dropped.
    merge: (persisted, current) => ({ ...current, ...validatePersisted(persisted) }),
  }),
);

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
  useStore.setState({ ...defaultAppState(), ...fields });
}

/** Test support and start-up: reads "meme-storage" again. */
export function rehydrateAppStore(): Promise<void> {
  return Promise.resolve(useStore.persist.rehydrate());
}
