import type { PersistStorage } from 'zustand/middleware';

import { subscribeStoredKeyChanges } from '@/services/device/storedKeyChanges';
import { logger } from '@/services/logger';

import { mergePersisted, reuseUnchanged, samePersisted, sameRefs } from './mergePersisted';
import {
  defaultPersistedFields,
  type PersistedFields,
  PERSISTED_VERSION,
  readStoredText,
  storedText,
} from './persistedFields';
import { readKey, removeKey, writeKey } from './storage';

export type StoredFields = Partial<PersistedFields>;

/** What the sync needs of the store it keeps in step with storage. */
export type SyncedStore = {
  current: () => PersistedFields;
  /** Sets the fields through the store's own (persisting) setState. */
  apply: (update: (current: PersistedFields) => PersistedFields) => void;
  /** The persist middleware's read of storage and `merge`. */
  rehydrate: () => Promise<void>;
};

/**
 * Keeps the persisted fields of one store in step with the stored copy under `key`, which other
 * copies of the app (browser tabs) write too. Every write first reads what is stored and lays
 * this copy's changes over it; a change made elsewhere is read and merged in. Reads and writes
 * run one at a time, in order. A stored text that cannot be read whole is copied to `backupKey`
 * before anything is written over it.
 */
export function createPersistedSync(key: string, backupKey: string) {
  // The fields as storage last held them, as far as this copy knows.
  let base = defaultPersistedFields();
  // The store's fields the last time they were saved or merged; a change of only other fields
  // (filters, pages) needs no save.
  let synced = defaultPersistedFields();
  let store: SyncedStore | undefined;
  let tail: Promise<void> = Promise.resolve();
  let generation = 0;
  let writeQueued = false;
  let pendingPull: Promise<void> | undefined;
  let saving = true;

  function enqueue(job: (store: SyncedStore) => Promise<void>): Promise<void> {
    const queuedIn = generation;
    const run = tail
      .then(() => (store && queuedIn === generation ? job(store) : undefined))
      .catch((error: unknown) => logger.warn(`Syncing ${key} failed`, error));
    tail = run;
    return run;
  }

  async function keepBackup(text: string) {
    if ((await readKey(backupKey)) === text) return;
    if (await writeKey(backupKey, text)) {
      logger.warn(`Stored app state could not be read whole; its text is kept under ${backupKey}`);
    }
  }

  async function write(target: SyncedStore) {
    writeQueued = false;
    const writtenIn = generation;
    const text = await readKey(key);
    const read = readStoredText(text);
    const theirs = { ...base, ...read.fields };
    const mine = target.current();
    const merged = mergePersisted(base, mine, theirs);
    if (samePersisted(merged, theirs)) {
      base = theirs;
    } else {
      if (text !== null && !read.complete) await keepBackup(text);
      if (writtenIn !== generation) return;
      base = (await writeKey(key, storedText(merged))) ? merged : theirs;
    }
    if (writtenIn !== generation) return;
    // Changes made here while storage was busy stay on top of what was merged.
    // (They have a write queued of their own, so this change needs none.)
    if (!samePersisted(merged, mine)) {
      withoutSaving(() =>
        target.apply((now) => reuseUnchanged(now, mergePersisted(mine, now, merged))),
      );
    }
    synced = target.current();
  }

  function withoutSaving(change: () => void) {
    saving = false;
    try {
      change();
    } finally {
      saving = true;
    }
  }

  function scheduleWrite(force = false) {
    if (!saving || writeQueued) return;
    if (!force && store && sameRefs(store.current(), synced)) return;
    writeQueued = true;
    void enqueue(write);
  }

  const storage: PersistStorage<StoredFields> = {
    getItem: async (name) => {
      const text = await readKey(name);
      if (text === null) return null;
      const read = readStoredText(text);
      if (!read.complete) await keepBackup(text);
      return { state: read.fields, version: PERSISTED_VERSION };
    },
    // The value handed in is this copy's alone; the write merges it with what is stored.
    setItem: () => scheduleWrite(),
    removeItem: async (name) => {
      await removeKey(name);
    },
  };

  /** The persist middleware's `merge`: stored fields under this copy's unsaved changes. */
  function merge<S extends PersistedFields>(stored: unknown, current: S): S {
    const theirs = { ...base, ...(stored as StoredFields | undefined) };
    const merged = reuseUnchanged(current, mergePersisted(base, current, theirs));
    base = theirs;
    synced = merged;
    // Unsaved changes, or a stored copy that lost some of ours.
    if (!samePersisted(merged, theirs)) scheduleWrite(true);
    return { ...current, ...merged };
  }

  /** Reads storage again and merges it in, in turn with the writes. */
  function pull(): Promise<void> {
    pendingPull ??= enqueue(async (target) => {
      pendingPull = undefined;
      await target.rehydrate();
    });
    return pendingPull;
  }

  function connect(target: SyncedStore): void {
    store = target;
    subscribeStoredKeyChanges(key, () => void pull());
    void pull();
  }

  /** Test support: changes the store without saving, and forgets what storage held. */
  function resetWithoutSaving(change: () => void): void {
    generation += 1;
    writeQueued = false;
    pendingPull = undefined;
    withoutSaving(change);
    base = defaultPersistedFields();
    if (store) synced = store.current();
  }

  return { storage, merge, pull, connect, resetWithoutSaving };
}
