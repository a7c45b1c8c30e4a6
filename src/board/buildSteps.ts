// One small piece of building at a time, each when the main thread is idle, so building pages
// ahead of a swipe never makes a frame of the swipe late. Lower `order` goes first.
type Step = { order: number; run: () => void };

const queue: Step[] = [];
let pending = false;

function runOne() {
  pending = false;
  let next = 0;
  for (let i = 1; i < queue.length; i++) if (queue[i].order < queue[next].order) next = i;
  const [step] = queue.splice(next, 1);
  step?.run();
  if (queue.length) schedule();
}

function schedule() {
  if (pending) return;
  pending = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(runOne, { timeout: 2000 });
  else setTimeout(runOne, 16);
}

/** Queues `run`; the returned function takes it back out if it has not run yet. */
export function queueBuildStep(order: number, run: () => void): () => void {
  const step = { order, run };
  queue.push(step);
  schedule();
  return () => {
    const at = queue.indexOf(step);
    if (at >= 0) queue.splice(at, 1);
  };
}
