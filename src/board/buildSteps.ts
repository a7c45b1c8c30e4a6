// Small pieces of building, run when the main thread is idle, so building pages ahead of a swipe
// never makes a frame of the swipe late. Lower `order` goes first. An idle moment runs as many
// steps as fit in it, judged by what the steps took so far.
type Step = { order: number; run: () => void };

const queue: Step[] = [];
let pending = false;
// What one step takes, as a running average; a fresh page assumes a slow phone.
let stepMs = 8;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function takeNext(): Step | undefined {
  let next = 0;
  for (let i = 1; i < queue.length; i++) if (queue[i].order < queue[next].order) next = i;
  return queue.splice(next, 1)[0];
}

function runSteps(deadline?: IdleDeadline) {
  pending = false;
  // The first step always runs, so building goes on even when the browser is never idle for long.
  do {
    const step = takeNext();
    if (!step) break;
    const started = now();
    step.run();
    stepMs = stepMs * 0.8 + (now() - started) * 0.2;
  } while (queue.length && deadline && !deadline.didTimeout && deadline.timeRemaining() > stepMs);
  if (queue.length) schedule();
}

function schedule() {
  if (pending) return;
  pending = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(runSteps, { timeout: 2000 });
  else setTimeout(runSteps, 16);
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
