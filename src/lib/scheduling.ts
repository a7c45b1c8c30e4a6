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
 * Runs `task` once the event loop has nothing more urgent, or after `timeoutMs` at the latest, with
 * the idle moment's deadline; where there are no idle callbacks, after `fallbackMs` without one.
 * Gives a cancel.
 */
export function whenIdle(
  task: (deadline?: IdleDeadline) => void,
  timeoutMs = 500,
  fallbackMs = 0,
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackMs);
  return () => clearTimeout(timer);
}

// Small pieces of building, run when the main thread has nothing more urgent, so building pages
// ahead of a swipe never makes a frame of the swipe late. Lower `order` goes first. Where the
// browser has background tasks they run the steps: its idle moments are few and far between
// while a finger is on the screen, and pages must be built by the time the user swipes to them.
// Each task or idle moment runs as many steps as fit, judged by what the steps took so far.
type BuildStep = { order: number; run: () => void };

const buildQueue: BuildStep[] = [];
let buildPending = false;
// What one step takes, as a running average; a fresh page assumes a slow phone.
let stepMs = 8;

// A background task yields after this long, so input and frames come between steps.
const TASK_BUDGET_MS = 6;

type PostTask = (
  task: () => void,
  options: { priority: 'background' | 'user-visible' },
) => Promise<unknown>;

/**
 * Steps of this order or lower (a page in view or next to it) are what the user waits for: they
 * run as ordinary tasks, not after everything else, and are never held back.
 */
export const URGENT_ORDER = 1;
const taskScheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function takeNextBuildStep(): BuildStep | undefined {
  let next = 0;
  for (let i = 1; i < buildQueue.length; i++) {
    if (buildQueue[i].order < buildQueue[next].order) next = i;
  }
  return buildQueue.splice(next, 1)[0];
}

/** Whether another step fits: within the idle moment, or within a background task's budget. */
type Room = () => boolean;

function runBuildSteps(room: Room) {
  buildPending = false;
  // The first step always runs, so building goes on even when the browser is never idle for long.
  do {
    const step = takeNextBuildStep();
    if (!step) break;
    const started = now();
    step.run();
    stepMs = (stepMs + now() - started) / 2;
  } while (buildQueue.length && room());
  if (buildQueue.length) scheduleBuildSteps();
}

// Until then, build steps wait: the pager is moving, and its frames come first.
let heldUntil = 0;

/** Holds building back for `ms` from now (again on every call while something moves). */
export function holdBuildSteps(ms: number): void {
  heldUntil = Math.max(heldUntil, now() + ms);
}

/**
 * How long nothing has held building back, in ms: negative while something moves or is pressed,
 * Infinity if nothing ever did.
 */
export function buildStepsUnheldFor(): number {
  return heldUntil ? now() - heldUntil : Infinity;
}

/**
 * Whether steps are held back; if so, building picks up again once the hold is over. The page in
 * view and the pages next to it are never held: an empty page, or one the next swipe brings in
 * empty, is worse than a late frame.
 */
function held(): boolean {
  const wait = heldUntil - now();
  if (wait <= 0 || buildQueue.some((step) => step.order <= URGENT_ORDER)) return false;
  buildPending = true;
  setTimeout(() => {
    buildPending = false;
    scheduleBuildSteps();
  }, wait);
  return true;
}

function inTask() {
  if (held()) return;
  const started = now();
  runBuildSteps(() => now() - started + stepMs <= TASK_BUDGET_MS);
}

function inIdleMoment(deadline: IdleDeadline) {
  if (held()) return;
  runBuildSteps(() => !deadline.didTimeout && deadline.timeRemaining() > stepMs);
}

function scheduleBuildSteps() {
  if (buildPending) return;
  buildPending = true;
  if (taskScheduler?.postTask) {
    const urgent = buildQueue.some((step) => step.order <= URGENT_ORDER);
    void taskScheduler.postTask(inTask, { priority: urgent ? 'user-visible' : 'background' });
  } else whenIdle((deadline) => (deadline ? inIdleMoment(deadline) : inTask()), 2000, 16);
}

/** Queues `run` as a build step; the returned function takes it back out if it has not run yet. */
export function queueBuildStep(order: number, run: () => void): () => void {
  const step = { order, run };
  buildQueue.push(step);
  scheduleBuildSteps();
  return () => {
    const at = buildQueue.indexOf(step);
    if (at >= 0) buildQueue.splice(at, 1);
  };
}
