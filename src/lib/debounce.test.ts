/*
 * Drives the debounce with fake timers, so the waits are exact to the millisecond and take no real
 * time; real timers are put back after each test.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounce', () => {
  it('runs a burst once, N ms after the last call, with the last arguments', () => {
    const fn = jest.fn();
    const d = debounce(fn, 250);
    d('a');
    // 200 ms is short of 250, so the next call restarts the wait. The last call comes at 400 ms
    // and the run is due at 650, not at 250.
    jest.advanceTimersByTime(200);
    d('b');
    jest.advanceTimersByTime(200);
    d('c');
    jest.advanceTimersByTime(249);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('c');
  });

  it('runs calls further apart than N each', () => {
    const fn = jest.fn();
    const d = debounce(fn, 250);
    d(1);
    jest.advanceTimersByTime(300);
    d(2);
    jest.advanceTimersByTime(300);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it('cancel drops the pending call and flush runs it now', () => {
    const fn = jest.fn();
    const d = debounce(fn, 100);
    d('x');
    d.cancel();
    jest.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
    d('y');
    d.flush();
    expect(fn).toHaveBeenCalledWith('y');
    // Flush also clears the timer, so waiting past the delay brings no second run.
    jest.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
