type LockInfo = { name?: string };

type LockManagerLike = {
  request: <T>(name: string, callback: () => Promise<T>) => Promise<T>;
  query?: () => Promise<{ held?: LockInfo[] }>;
};

function lockManager(): LockManagerLike | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

/** Whether jobs of other copies of the app (tabs) can be kept apart with `withStorageLock`. */
export function hasStorageLocks(): boolean {
  return lockManager() !== undefined;
}

/**
 * Runs `job` holding the lock `name`, which every tab of the app shares (Web Locks), so no other
 * tab's job of that name runs in between. Where there are no Web Locks (phones, where the app is
 * the only writer, and old browsers) the job runs at once.
 */
export function withStorageLock<T>(name: string, job: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(name, job) : job();
}

/** A short fingerprint of a stored text (FNV-1a), to tell whether two tabs see the same one. */
export function textStamp(text: string | null): string {
  if (text === null) return 'none';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${text.length}.${(hash >>> 0).toString(36)}`;
}

// A tab's localStorage is a copy that other tabs' writes reach a few milliseconds later, and the
// lock can be granted before they do. The lock manager is the one place every tab sees in one
// order, so each write also holds a small lock whose name carries the time and stamp of the text
// written: the next holder of `name` knows which text to wait for.
const MARK = '#written@';
const marks = new Map<string, () => void>();

let lastMarkAt = 0;

/** The time of a mark: after every earlier one of this tab, even within one tick of the clock. */
function markTime(): number {
  const clock =
    typeof performance !== 'undefined' && typeof performance.timeOrigin === 'number'
      ? performance.timeOrigin + performance.now()
      : Date.now();
  lastMarkAt = Math.max(clock, lastMarkAt + 0.001);
  return lastMarkAt;
}

/** The stamp of the text last written under `name` by any tab that is still open, if known. */
export async function lastWrittenStamp(name: string): Promise<string | undefined> {
  const locks = lockManager();
  if (!locks?.query) return undefined;
  const { held = [] } = await locks.query();
  let latest: { at: number; stamp: string } | undefined;
  for (const { name: lockName } of held) {
    if (!lockName?.startsWith(name + MARK)) continue;
    const rest = lockName.slice(name.length + MARK.length);
    const split = rest.indexOf(':');
    const at = Number(rest.slice(0, split));
    if (split > 0 && Number.isFinite(at) && (!latest || at > latest.at)) {
      latest = { at, stamp: rest.slice(split + 1) };
    }
  }
  return latest?.stamp;
}

/** Tells the next holder of `name` which text this tab has just written (call holding the lock). */
export async function markWritten(name: string, text: string): Promise<void> {
  const locks = lockManager();
  if (!locks) return;
  await new Promise<void>((held) => {
    void locks
      .request(
        `${name}${MARK}${markTime().toFixed(3)}:${textStamp(text)}`,
        () =>
          new Promise<void>((release) => {
            // The tab's previous mark goes once this one is in place.
            marks.get(name)?.();
            marks.set(name, release);
            held();
          }),
      )
      .catch(() => held());
  });
}
