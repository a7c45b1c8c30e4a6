/*
 * Feeds streams of wheel events through `wheelStep` and compares the page turns that come out. The
 * function keeps no state itself, so the helper carries the gesture from one event to the next, as
 * the event listener does.
 */
import { NO_WHEEL_GESTURE, wheelStep } from './wheelGesture';

type Wheel = { time: number; dx: number; dy: number };

/** The pages moved by a stream of wheel events. */
function pagesMoved(events: Wheel[]): number[] {
  let gesture = NO_WHEEL_GESTURE;
  const steps: number[] = [];
  for (const e of events) {
    const r = wheelStep(gesture, e);
    gesture = r.gesture;
    if (r.step !== 0) steps.push(r.step);
  }
  return steps;
}

// A trackpad fling: 60 events 16 ms apart, large at first and dying away.
const fling = (start: number, sign = 1): Wheel[] =>
  Array.from({ length: 60 }, (_, i) => ({
    time: start + i * 16,
    dx: 0,
    dy: sign * Math.max(1, Math.round(120 * 0.93 ** i)),
  }));
const notch = (time: number, dy = 100): Wheel => ({ time, dx: 0, dy });

describe('paging by the wheel', () => {
  // The reversed fling starts 16 ms after the last event, yet its delta of 120 is strong enough to
  // turn at once; the faint tail has the same timing but a delta of 1, below the minimum of 4, so
  // it continues the old gesture.
  it.each<[string, Wheel[], number[]]>([
    ['one notch of a mouse wheel down', [notch(0)], [1]],
    ['one notch up', [notch(0, -100)], [-1]],
    ['a trackpad fling, however many events', fling(0), [1]],
    ['two flings with a pause between', [...fling(0), ...fling(2000, -1)], [1, -1]],
    ['a fling down and straight back up', [...fling(0), ...fling(60 * 16, -1)], [1, -1]],
    ['a fling’s faint tail turning sign', [...fling(0), { time: 60 * 16, dx: 0, dy: -1 }], [1]],
    ['notches a moment apart', [notch(0), notch(400), notch(800)], [1, 1, 1]],
    ['a quick spin of the wheel is one gesture', [notch(0), notch(40), notch(80)], [1]],
    ['a sideways swipe is the list’s own scroll', [{ time: 0, dx: 80, dy: 10 }], []],
    ['a tremble too small to mean anything', [{ time: 0, dx: 0, dy: 2 }], []],
  ])('%s', (_name, events, steps) => {
    expect(pagesMoved(events)).toEqual(steps);
  });
});
