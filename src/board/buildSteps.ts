// Small pieces of building, run when the main thread has nothing more urgent, so building pages
// ahead of a swipe never makes a frame of the swipe late. Lower `order` goes first. Where the
// browser has background tasks they run the steps: its idle moments are few and far between
// while a finger is on the screen, and pages must be built by the time the user swipes to them.
// Each task or idle moment runs as many steps as fit, judged by what the steps took so far.
type Step = { order: number; run: () => void };

const queue: Step[] = [];
let pending = false;
// What one step takes, as a running average; a fresh page assumes a slow phone.
let stepMs = 8;

// A background task yields after this long, so input and frames come between steps.
const TASK_BUDGET_MS = 6;

type PostTask = (task: () => void, options: { priority: 'background' }) => Promise<unknown>;
const taskScheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function takeNext(): Step | undefined {
  let next = 0;
  for (let i = 1; i < queue.length; i++) if (queue[i].order < queue[next].order) next = i;
  return queue.splice(next, 1)[0];
}

/** Whether another step fits: within the idle moment, or within a background task's budget. */
type Room = () => boolean;

function runSteps(room: Room) {
  pending = false;
  // The first step always runs, so building goes on even when the browser is never idle for long.
  do {
    const step = takeNext();
    if (!step) break;
    const started = now();
    step.run();
    stepMs = (stepMs + now() - started) / 2;
  } while (queue.length && room());
  if (queue.length) schedule();
}

function inTask() {
  const started = now();
  runSteps(() => now() - started + stepMs <= TASK_BUDGET_MS);
}

function inIdleMoment(deadline: IdleDeadline) {
  runSteps(() => !deadline.didTimeout && deadline.timeRemaining() > stepMs);
}

function schedule() {
  if (pending) return;
  pending = true;
  if (taskScheduler?.postTask) void taskScheduler.postTask(inTask, { priority: 'background' });
  else if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(inIdleMoment, { timeout: 2000 });
  } else setTimeout(inTask, 16);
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
