/*
 * Checks the order, the taking back and the pacing of queued steps under fake timers, idle
 * callbacks and background tasks. The first two groups share the module imported here, so its
 * queue and its running average carry over from test to test, and a test must drain what it
 * queued. The last group loads a copy of its own.
 */
import { queueBuildStep } from './buildSteps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('queueBuildStep', () => {
  it('runs the lowest order first, and never a step taken back', () => {
    const ran: string[] = [];
    queueBuildStep(2, () => ran.push('far'));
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
    global.requestIdleCallback = ((cb: IdleRequestCallback) => idle.push(cb)) as never;
  });
  afterEach(() => {
    delete (global as { requestIdleCallback?: unknown }).requestIdleCallback;
    idle.length = 0;
  });
  // The time left stays the same however many steps run. The average starts at 8 ms and quick
  // steps only halve it, so 50 ms has room for all five, while 0 ms never has room for a second.
  const moment = (ms: number, didTimeout = false) =>
    idle.shift()!({ didTimeout, timeRemaining: () => ms } as IdleDeadline);

  it.each([
    ['a long idle moment runs every step that fits', 50, false, 5],
    ['one with no time left runs one step', 0, false, 1],
    ['one the browser gave only at its timeout runs one step', 50, true, 1],
  ])('%s', (_, ms, didTimeout, expected) => {
    let ran = 0;
    for (let i = 0; i < 5; i++) queueBuildStep(i, () => ran++);
    moment(ms, didTimeout);
    expect(ran).toBe(expected);
    // One step runs in each of these moments, and the module asks for another while steps wait.
    while (idle.length) moment(0);
    expect(ran).toBe(5);
  });
});

describe('queueBuildStep in background tasks', () => {
  const tasks: (() => void)[] = [];
  let clock = 0;
  beforeEach(() => {
    // The module looks for `scheduler` once, as it loads, so the stub must be in place before a
    // fresh copy is required.
    jest.resetModules();
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (task: () => void) => {
        tasks.push(task);
        return Promise.resolve();
      },
    };
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
    tasks.length = 0;
    jest.restoreAllMocks();
  });

  it('runs steps in a task until its budget is spent, then yields to the browser', () => {
    const { queueBuildStep: queue } =
      jest.requireActual<typeof import('./buildSteps')>('./buildSteps');
    let ran = 0;
    // Each step takes half a millisecond.
    for (let i = 0; i < 20; i++) {
      queue(i, () => {
        ran++;
        clock += 0.5;
      });
    }
    // Twenty queueings ask for one task, since `pending` stays set until that task starts.
    expect(tasks).toHaveLength(1);
    tasks.shift()!();
    // Here 11 steps run: 5.5 ms are spent by then and the average is just over 0.5, which no
    // longer fits in 6.
    expect(ran).toBeGreaterThan(1);
    expect(ran).toBeLessThan(20);
    while (tasks.length) tasks.shift()!();
    expect(ran).toBe(20);
  });
});
