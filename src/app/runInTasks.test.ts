import { runInTasks } from './runInTasks';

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
    expect(seen).toEqual([]);
    await settle();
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
