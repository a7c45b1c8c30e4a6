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
  const moment = (ms: number, didTimeout = false) =>
    idle.shift()!({ didTimeout, timeRemaining: () => ms } as IdleDeadline);

  it.each([
    ['a long idle moment runs every step that fits', 50, false, 5],
    ['a short one runs one step', 1, false, 1],
    ['one the browser gave only at its timeout runs one step', 50, true, 1],
  ])('%s', (_, ms, didTimeout, expected) => {
    let ran = 0;
    for (let i = 0; i < 5; i++) queueBuildStep(i, () => ran++);
    moment(ms, didTimeout);
    expect(ran).toBe(expected);
    while (idle.length) moment(1);
    expect(ran).toBe(5);
  });
});
