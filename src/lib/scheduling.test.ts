/*
 * Checks how deferred work is ordered, timed and cancelled, by replacing the browser's scheduling
 * calls with arrays the tests drain by hand, or by moving fake timers. The build queue, its
 * pending flag and its average step time live in the scheduling module, so they outlast a single
 * test. Blocks using the import above must therefore leave the queue empty, while the
 * background-task block loads a new copy of the module for each test.
 */
import { queueBuildStep, runInTasks, whenIdle } from './scheduling';

/** Resolves once every task queued so far (and those they queue, a few deep) has run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('runInTasks', () => {
  it('runs the steps in order, each in a task of its own, then done', async () => {
    const seen: string[] = [];
    const steps = ['a', 'b', 'c'].map((name) => () => {
      seen.push(name);
      // Work queued by a step runs before the next step starts.
      queueMicrotask(() => seen.push(`${name} micro`));
      setTimeout(() => seen.push(`${name} timer`), 0);
    });
    runInTasks(steps, () => seen.push('done'));
    // Even the first step is only posted, so nothing has run by the time the call returns.
    expect(seen).toEqual([]);
    await settle();
    // Timer entries are left out because their place among the posted steps is not fixed; the
    // microtasks must come straight after their own step.
    expect(seen.filter((s) => !s.endsWith('timer'))).toEqual([
      'a',
      'a micro',
      'b',
      'b micro',
      'c',
      'c micro',
      'done',
    ]);
  });

  it('with no steps still calls done later, not at once', async () => {
    const done = jest.fn();
    runInTasks([], done);
    expect(done).not.toHaveBeenCalled();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('queueBuildStep', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the lowest order first, and never a step taken back', () => {
    const ran: string[] = [];
    queueBuildStep(2, () => ran.push('far'));
    // This step shares order 0 with 'in view' and was queued earlier. Ties go to the earlier step,
    // so it would run first if taking it back failed.
    const takeBack = queueBuildStep(0, () => ran.push('taken back'));
    queueBuildStep(1, () => ran.push('near'));
    queueBuildStep(0, () => ran.push('in view'));
    takeBack();

    jest.runAllTimers();
    expect(ran).toEqual(['in view', 'near', 'far']);
  });
});

describe('queueBuildStep in idle moments', () => {
  const idle: IdleRequestCallback[] = [];
  beforeEach(() => {
    // The module looks this function up on each call, so setting it here is enough. The new array
    // length that push returns serves as the handle.
    global.requestIdleCallback = ((cb: IdleRequestCallback) => idle.push(cb)) as never;
  });
  afterEach(() => {
    delete (global as { requestIdleCallback?: unknown }).requestIdleCallback;
    idle.length = 0;
  });
  // Plays the browser: takes the oldest requested callback and gives it a deadline whose remaining
  // time never shrinks, so only the average step time and didTimeout decide how many steps run.
  const moment = (ms: number, didTimeout = false) =>
    idle.shift()!({ didTimeout, timeRemaining: () => ms } as IdleDeadline);

  it.each([
    ['a long idle moment runs every step that fits', 50, false, 5],
    ['one with no time left runs one step', 0, false, 1],
    ['one the browser gave only at its timeout runs one step', 50, true, 1],
  ])('%s', (_, ms, didTimeout, expected) => {
    let ran = 0;
    // Only the first of the five calls asks for an idle moment; the others find one pending.
    for (let i = 0; i < 5; i++) queueBuildStep(i, () => ran++);
    moment(ms, didTimeout);
    expect(ran).toBe(expected);
    // With no time left each moment runs one step and asks for the next. Draining matters:
    // leftover steps and a set pending flag would carry over into the next row.
    while (idle.length) moment(0);
    expect(ran).toBe(5);
  });
});

describe('queueBuildStep in background tasks', () => {
  const tasks: (() => void)[] = [];
  const priorities: string[] = [];
  let clock = 0;
  beforeEach(() => {
    // The module reads the global scheduler once, while loading. The registry is cleared here and
    // each test requires the module itself, after the fake is in place; that also gives it an
    // empty queue and no hold.
    jest.resetModules();
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (task: () => void, options: { priority: string }) => {
        tasks.push(task);
        priorities.push(options.priority);
        return Promise.resolve();
      },
    };
    // Time moves only when a test adds to clock, so step durations and budgets are exact.
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
    tasks.length = 0;
    priorities.length = 0;
    jest.restoreAllMocks();
  });

  it.each([
    ['the page in view', 0, 'user-visible'],
    ['the page next to it', 1, 'user-visible'],
    ['a page further away', 2, 'background'],
  ])('builds %s in %s tasks', (_, order, priority) => {
    const { queueBuildStep: queue } =
      jest.requireActual<typeof import('./scheduling')>('./scheduling');
    queue(order, () => {});
    // Orders up to URGENT_ORDER, which is 1, are user-visible. The posted task is never run here,
    // as only its priority counts.
    expect(priorities).toEqual([priority]);
  });

  it('holds steps back while the pager moves, and builds once it rests', () => {
    jest.useFakeTimers();
    const { queueBuildStep: queue, holdBuildSteps: hold } =
      jest.requireActual<typeof import('./scheduling')>('./scheduling');
    let ran = 0;
    hold(150);
    queue(2, () => ran++);
    // The hold is checked when a task runs, not when it is posted. This task finds 150 ms left,
    // sets a timer for them and returns without running the step.
    tasks.shift()!();
    expect(ran).toBe(0);
    clock += 150;
    jest.advanceTimersByTime(150);
    // The timer that ended the hold posted a new task, and that one runs the step.
    while (tasks.length) tasks.shift()!();
    expect(ran).toBe(1);
    jest.useRealTimers();
  });

  it.each([
    ['the page in view', 0],
    ['the page next to it', 1],
  ])('never holds back %s', (_, order) => {
    const { queueBuildStep: queue, holdBuildSteps: hold } =
      jest.requireActual<typeof import('./scheduling')>('./scheduling');
    let ran = 0;
    hold(150);
    queue(order, () => ran++);
    // An urgent step in the queue overrides the hold, so this runs although 150 ms are still left.
    tasks.shift()!();
    expect(ran).toBe(1);
  });

  it('runs steps in a task until its budget is spent, then yields to the browser', () => {
    const { queueBuildStep: queue } =
      jest.requireActual<typeof import('./scheduling')>('./scheduling');
    let ran = 0;
    // Each step takes half a millisecond.
    for (let i = 0; i < 20; i++) {
      queue(i, () => {
        ran++;
        clock += 0.5;
      });
    }
    // Twenty queued steps share one task, since a pending task stops further ones from being
    // posted.
    expect(tasks).toHaveLength(1);
    tasks.shift()!();
    // The average starts at 8 ms and nears 0.5 as steps are timed. After ten steps 5 + 0.51 still
    // fits the 6 ms budget; after eleven 5.5 + 0.504 does not, so the other nine wait for the next
    // task.
    expect(ran).toBeGreaterThan(1);
    expect(ran).toBeLessThan(20);
    while (tasks.length) tasks.shift()!();
    expect(ran).toBe(20);
  });
});

describe('whenIdle', () => {
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  // Kept so that replacing the globals here does not leak out; either may be undefined, which
  // whenIdle treats as absent.
  const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };
  afterEach(() => {
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  it('asks for an idle moment with its deadline, and its cancel takes that back', () => {
    const request = jest.fn((_task: () => void, _options: { timeout: number }) => 7);
    const cancel = jest.fn();
    Object.assign(idle, { requestIdleCallback: request, cancelIdleCallback: cancel });
    const task = () => {};

    // The trailing call cancels at once, and must pass on 7, the handle the fake request returned.
    whenIdle(task, 10000)();
    expect(request).toHaveBeenCalledWith(task, { timeout: 10000 });
    expect(cancel).toHaveBeenCalledWith(7);
    whenIdle(task);
    expect(request).toHaveBeenLastCalledWith(task, { timeout: 500 });
  });

  it.each([
    [0, 0],
    [16, 16],
  ])('without idle callbacks runs after %i ms', (fallbackMs, ms) => {
    Object.assign(idle, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    jest.useFakeTimers();
    const task = jest.fn();
    // The 2000 ms deadline plays no part without idle callbacks; only fallbackMs sets the delay,
    // and even 0 waits for a timer instead of running inside the call.
    whenIdle(task, 2000, fallbackMs);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(ms);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, a cancelled task never runs', () => {
    Object.assign(idle, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    jest.useFakeTimers();
    const task = jest.fn();
    whenIdle(task, 500, 16)();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
