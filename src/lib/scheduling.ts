// Every way the app puts work off until the main thread can take it: steps one task each, work
// for an idle moment, and building in idle moments, nearest first.

export { renderNow, type RenderNow } from './renderNow';

/** Runs one step per task, then `done` in a task of its own; the browser paints and takes input between them. */
export function runInTasks(steps: readonly (() => unknown)[], done: () => void): void {
  // A message posted to a channel runs as the next task, without the clamping of nested timeouts.
  const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
  let next = 0;
  const step = () => {
    if (next < steps.length) {
      steps[next++]();
      later();
    } else {
      channel?.port1.close();
      done();
    }
  };
  const later = () => {
    if (channel) channel.port2.postMessage(null);
    else setTimeout(step, 0);
  };
  if (channel) channel.port1.onmessage = step;
  later();
}

/**
 * Runs `task` once the event loop has nothing more urgent, or after `timeoutMs` at the latest;
 * where there are no idle callbacks, after `fallbackMs`. Gives a cancel.
 */
export function whenIdle(task: () => void, timeoutMs = 500, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackMs);
  return () => clearTimeout(timer);
}

// One small piece of building at a time, each when the main thread is idle, so building pages
// ahead of a swipe never makes a frame of the swipe late. Lower `order` goes first.
type BuildStep = { order: number; run: () => void };

const buildQueue: BuildStep[] = [];
let buildPending = false;

function runOneBuildStep() {
  buildPending = false;
  let next = 0;
  for (let i = 1; i < buildQueue.length; i++) {
    if (buildQueue[i].order < buildQueue[next].order) next = i;
  }
  const [step] = buildQueue.splice(next, 1);
  step?.run();
  if (buildQueue.length) scheduleBuildStep();
}

function scheduleBuildStep() {
  if (buildPending) return;
  buildPending = true;
  whenIdle(runOneBuildStep, 2000, 16);
}

/** Queues `run` as a build step; the returned function takes it back out if it has not run yet. */
export function queueBuildStep(order: number, run: () => void): () => void {
  const step = { order, run };
  buildQueue.push(step);
  scheduleBuildStep();
  return () => {
    const at = buildQueue.indexOf(step);
    if (at >= 0) buildQueue.splice(at, 1);
  };
}
