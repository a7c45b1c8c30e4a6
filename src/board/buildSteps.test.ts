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
