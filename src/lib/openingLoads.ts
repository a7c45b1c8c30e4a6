// What the board opens on loads first: its clips, then everything else that can wait (the other
// pages' pictures, the offline copy). On a slow connection each request waits its turn, and a
// picture of a page nobody looks at yet would hold up the clip the user is pressing.

let done = false;
const waiting = new Set<() => void>();

/** The page the board opens on has its clips (or the wait was given up): the rest may load. */
export function openingLoadsDone(): void {
  if (done) return;
  done = true;
  for (const task of [...waiting]) {
    waiting.delete(task);
    task();
  }
}

/** Runs `task` at once when the opening loads are done, else as soon as they are; gives a cancel. */
export function afterOpeningLoads(task: () => void): () => void {
  if (done) {
    task();
    return () => {};
  }
  waiting.add(task);
  return () => waiting.delete(task);
}

export const openingLoadsAreDone = (): boolean => done;

/** For tests: as at program load. */
export function resetOpeningLoads(): void {
  done = false;
  waiting.clear();
}
