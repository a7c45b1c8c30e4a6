import type { PersistStorage } from 'zustand/middleware';

import { subscribePageHidden } from '@/services/device/pageHidden';
import {
  hasStorageLocks,
  lastWrittenStamp,
  markWritten,
  textStamp,
  withStorageLock,
} from '@/services/device/storageLock';
import { subscribeStoredKeyChanges } from '@/services/device/storedKeyChanges';
import { logger } from '@/services/logger';
import { classifyFailure } from '@/services/ownClips/classifyFailure';

import { backupsText, readBackups, withBackup } from './backupRing';
import { mergePersisted, reuseUnchanged, samePersisted, sameRefs } from './mergePersisted';
import {
  defaultPersistedFields,
  type PersistedFields,
  PERSISTED_VERSION,
  type PersistedRead,
  readStoredText,
  storedText,
} from './persistedFields';
import { readKey, removeKey, spareWhenFull, tryWriteKey, writeKey } from './storage';

export type StoredFields = Partial<PersistedFields>;

/** What the sync needs of the store it keeps in step with storage. */
export type SyncedStore = {
  current: () => PersistedFields;
  /** Sets the fields through the store's own (persisting) setState. */
  apply: (update: (current: PersistedFields) => PersistedFields) => void;
  /** The persist middleware's read of storage and `merge`. */
  rehydrate: () => Promise<void>;
};

export type SyncKeys = {
  /** The stored copy. */
  key: string;
  /** The last few stored texts that could not be read whole. */
  backupKey: string;
  /** The last text written whole, for when the stored copy is found unreadable. */
  goodKey: string;
};

/** How long a failed write waits before it is tried again (if no change or page hide comes first). */
export const RETRY_WRITE_MS = 3000;
/** Storage that keeps failing (none at all in some private windows) is tried less and less often. */
export const RETRY_WRITE_MAX_MS = 60_000;

/** How long a tab holding the lock waits for the text another tab has just written to reach it. */
const FRESH_WAIT_MS = 300;

type StoredCopy = { text: string | null; fields: StoredFields; unreadable: boolean };

/** What a failed write means to the user: storage full, storage not allowed, or another fault. */
export type StoredProblem = ReturnType<typeof classifyFailure>;

/** Whether the state as it stood has reached storage, and why not. */
export type StoredOutcome = { saved: true } | { saved: false; error: unknown };

/**
 * Keeps the persisted fields of one store in step with the stored copy under `key`, which other
 * copies of the app (browser tabs) write too. Every write reads what is stored and lays this
 * copy's changes over it, holding a lock all tabs share, so no other tab writes in between; a
 * change made elsewhere is read and merged in. Within a copy, reads and writes run one at a
 * time, in order. A stored text that cannot be read whole is kept aside before anything is
 * written over it; one that cannot be read at all is written over with this copy's state (or
 * the last good copy). A write that fails is tried again until it lands.
 */
export function createPersistedSync({ key, backupKey, goodKey }: SyncKeys) {
  // The good copy is written again after each write; with storage full, the change comes first.
  spareWhenFull(goodKey);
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
  // The last read found the stored copy unreadable: it is to be written over.
  let repair = false;
  // The last write failed (storage full, storage that throws).
  let unsaved = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retryDelay = RETRY_WRITE_MS;
  // The page may be going away: a lock granted later would come too late, so writes go at once.
  let closing = false;
  let wake: (() => void) | undefined;
  let goodCopyChecked = false;
  // Jobs run one at a time: those waiting for the lock, and writes that cannot wait for it.
  let running: Promise<void> = Promise.resolve();
  // Told by the next write that starts how it went.
  let awaitingWrite: ((outcome: StoredOutcome) => void)[] = [];

  function exclusive(job: () => Promise<void>): Promise<void> {
    const run = running.then(job);
    running = run.catch(() => {});
    return run;
  }

  function enqueue(job: (store: SyncedStore, locked: boolean) => Promise<void>): Promise<void> {
    const queuedIn = generation;
    const run = tail
      .then(() =>
        withStorageLock(key, () =>
          exclusive(async () => {
            if (store && queuedIn === generation) await job(store, hasStorageLocks());
          }),
        ),
      )
      .catch((error: unknown) => logger.warn(`Syncing ${key} failed`, error));
    tail = run;
    return run;
  }

  /** The stored text; holding the lock, the one the last writer wrote, once it has arrived. */
  async function readText(locked: boolean): Promise<string | null> {
    const expected = locked ? await lastWrittenStamp(key) : undefined;
    let text = await readKey(key);
    const deadline = Date.now() + FRESH_WAIT_MS;
    while (
      expected !== undefined &&
      textStamp(text) !== expected &&
      Date.now() < deadline &&
      !closing
    ) {
      // A page going away stops the wait: the timer would not fire before it is gone.
      await new Promise<void>((resolve) => {
        wake = resolve;
        setTimeout(resolve, 5);
      });
      wake = undefined;
      text = await readKey(key);
    }
    return text;
  }

  async function keepBackup(text: string) {
    const backups = withBackup(readBackups(await readKey(backupKey)), text, new Date());
    if (backups && (await writeKey(backupKey, backupsText(backups)))) {
      logger.warn(`Stored app state could not be read whole; its text is kept under ${backupKey}`);
    }
  }

  async function keepGoodCopy(text: string) {
    if ((await readKey(goodKey)) !== text) await writeKey(goodKey, text);
  }

  // The same text is read at start and again by the write that follows; its faults are told once.
  const reads = new Map<string, PersistedRead>();
  function readOnce(text: string | null): PersistedRead {
    if (text === null) return readStoredText(text);
    let read = reads.get(text);
    if (!read) {
      read = readStoredText(text);
      if (reads.size >= 4) reads.clear();
      reads.set(text, read);
    }
    return read;
  }

  /** What storage holds; for an unreadable copy, the last good one (if any) in its place. */
  async function readStored(locked: boolean): Promise<StoredCopy> {
    const text = await readText(locked);
    const read = readOnce(text);
    if (text !== null && !read.complete) await keepBackup(text);
    if (!read.unreadable) {
      // Stored data of earlier versions has no good copy yet.
      if (!goodCopyChecked && text !== null && read.complete) await keepGoodCopy(text);
      goodCopyChecked = true;
      return { text, fields: read.fields, unreadable: false };
    }
    const goodText = await readKey(goodKey);
    const good = readOnce(goodText);
    if (goodText === null || !good.complete) return { text, fields: {}, unreadable: true };
    logger.warn(`Stored app state could not be read; the last good copy under ${goodKey} is used`);
    return { text, fields: good.fields, unreadable: true };
  }

  // Why the state as it stands is not in storage, for those who tell the user.
  let problem: StoredProblem | undefined;
  const problemListeners = new Set<() => void>();
  function setProblem(next: StoredProblem | undefined) {
    if (next === problem) return;
    problem = next;
    for (const listener of problemListeners) listener();
  }

  function settled() {
    setProblem(undefined);
    unsaved = false;
    retryDelay = RETRY_WRITE_MS;
    clearTimeout(retryTimer);
    retryTimer = undefined;
  }

  function failed(error: unknown) {
    setProblem(classifyFailure(error));
    unsaved = true;
    retryTimer ??= setTimeout(() => {
      retryTimer = undefined;
      if (!unsaved) return;
      retryDelay = Math.min(retryDelay * 2, RETRY_WRITE_MAX_MS);
      scheduleWrite(true);
    }, retryDelay);
  }

  async function write(target: SyncedStore, locked: boolean) {
    const waiting = awaitingWrite;
    awaitingWrite = [];
    let outcome: StoredOutcome = { saved: false, error: new Error(`${key} was not written`) };
    try {
      outcome = await writeMerged(target, locked);
    } finally {
      for (const tell of waiting) tell(outcome);
    }
  }

  async function writeMerged(target: SyncedStore, locked: boolean): Promise<StoredOutcome> {
    writeQueued = false;
    repair = false;
    const writtenIn = generation;
    const stored = await readStored(locked);
    if (writtenIn !== generation) return { saved: false, error: new Error('storage was reset') };
    const theirs = { ...base, ...stored.fields };
    const mine = target.current();
    const merged = mergePersisted(base, mine, theirs);
    let outcome: StoredOutcome = { saved: true };
    if (!stored.unreadable && samePersisted(merged, theirs)) {
      base = theirs;
      settled();
    } else {
      const text = storedText(merged);
      const written = await tryWriteKey(key, text);
      if (written.ok) {
        base = merged;
        settled();
        // A page going away cannot wait for the mark; the next holder then waits a little.
        if (locked) await markWritten(key, text);
        else void markWritten(key, text);
        await writeKey(goodKey, text);
        if (stored.unreadable)
          logger.warn(`Stored app state could not be read; it is written anew`);
      } else {
        base = theirs;
        failed(written.error);
        outcome = { saved: false, error: written.error };
      }
    }
    if (writtenIn !== generation) return outcome;
    // Changes made here while storage was busy stay on top of what was merged.
    // (They have a write queued of their own, so this change needs none.)
    if (!samePersisted(merged, mine)) {
      withoutSaving(() =>
        target.apply((now) => reuseUnchanged(now, mergePersisted(mine, now, merged))),
      );
    }
    synced = target.current();
    return outcome;
  }

  /**
   * Writes the state as it stands now and tells whether it reached storage: for a change that
   * must not be shown as kept unless it is (a failed write is still tried again later).
   */
  function written(): Promise<StoredOutcome> {
    const outcome = new Promise<StoredOutcome>((resolve) => awaitingWrite.push(resolve));
    scheduleWrite(true);
    return outcome;
  }

  function withoutSaving(change: () => void) {
    saving = false;
    try {
      change();
    } finally {
      saving = true;
    }
  }

  /** Writes now, without waiting for the lock, if anything is not yet saved. */
  function writeNow() {
    const target = store;
    if (!target || !saving) return;
    const idle = !writeQueued && !unsaved && !repair && !awaitingWrite.length;
    if (idle && sameRefs(target.current(), synced)) return;
    exclusive(() => write(target, false)).catch((error: unknown) =>
      logger.warn(`Syncing ${key} failed`, error),
    );
  }

  function scheduleWrite(force = false) {
    if (!saving) return;
    if (closing) {
      writeNow();
      return;
    }
    if (writeQueued) return;
    if (!force && store && sameRefs(store.current(), synced)) return;
    writeQueued = true;
    void enqueue(write);
  }

  function onPageHidden() {
    if (!hasStorageLocks()) {
      scheduleWrite(unsaved);
      return;
    }
    // Granted only if the page lives on (it was hidden, not closed).
    if (!closing) void withStorageLock(key, async () => void (closing = false));
    closing = true;
    wake?.();
    writeNow();
  }

  const storage: PersistStorage<StoredFields> = {
    getItem: async () => {
      const stored = await readStored(hasStorageLocks());
      repair = stored.unreadable;
      if (stored.text === null) return null;
      return { state: stored.fields, version: PERSISTED_VERSION };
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
    // Unsaved changes, a stored copy that lost some of ours, or one that could not be read.
    if (repair || unsaved || !samePersisted(merged, theirs)) scheduleWrite(true);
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
    subscribePageHidden(onPageHidden);
    void pull();
  }

  /** Test support: changes the store without saving, and forgets what storage held. */
  function resetWithoutSaving(change: () => void): void {
    generation += 1;
    const waiting = awaitingWrite;
    awaitingWrite = [];
    for (const tell of waiting) tell({ saved: false, error: new Error('storage was reset') });
    writeQueued = false;
    pendingPull = undefined;
    repair = false;
    closing = false;
    goodCopyChecked = false;
    reads.clear();
    settled();
    withoutSaving(change);
    base = defaultPersistedFields();
    if (store) synced = store.current();
  }

  /** Why changes made here are not yet stored (none once a write lands), and its listener. */
  const unsavedProblem = {
    current: (): StoredProblem | undefined => problem,
    subscribe: (listener: () => void) => {
      problemListeners.add(listener);
      return () => void problemListeners.delete(listener);
    },
  };

  return { storage, merge, pull, connect, written, resetWithoutSaving, unsavedProblem };
}
