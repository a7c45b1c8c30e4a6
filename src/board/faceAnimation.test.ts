/**
 * @jest-environment jsdom
 */
import { faceAnimation } from './faceAnimation';
import { PRESS_IN, PRESS_OUT, springAt, springMotion, springSamples } from './faceSpring';

type Started = {
  scales: number[];
  duration: number;
  startTime: number | null;
  cancelled: boolean;
  onfinish: (() => void) | null;
};

// A face whose browser animations are recorded instead of run, on a page clock set by the test.
function face() {
  const started: Started[] = [];
  const el = {
    animate(keyframes: { transform: string }[], options: { duration: number }) {
      const a: Started = {
        scales: keyframes.map((k) => Number(/scale\(([^)]+)\)/.exec(k.transform)![1])),
        duration: options.duration,
        startTime: null,
        cancelled: false,
        onfinish: null,
      };
      started.push(a);
      return {
        set startTime(t: number) {
          a.startTime = t;
        },
        set onfinish(f: () => void) {
          a.onfinish = f;
        },
        cancel: () => {
          a.cancelled = true;
        },
      };
    },
  };
  const anim = faceAnimation();
  anim.attach(el as never);
  return { anim, started };
}

let now = 1000;
let frameCallbacks: FrameRequestCallback[] = [];
/** The page's next frame: its callbacks run. */
const frame = () => {
  const due = frameCallbacks;
  frameCallbacks = [];
  due.forEach((run) => run(now));
};
beforeEach(() => {
  now = 1000;
  frameCallbacks = [];
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    frameCallbacks.push(run);
    return frameCallbacks.length;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => {
    if (handle) frameCallbacks[handle - 1] = () => {};
  });
  Object.defineProperty(document, 'timeline', {
    configurable: true,
    value: { currentTime: 995 },
  });
});
afterEach(() => jest.restoreAllMocks());

const inFromRest = springSamples(springMotion(PRESS_IN, 1));

describe('the face animation', () => {
  it('presses in from rest dated back to the last frame, so the next one shows it moving', () => {
    const { anim, started } = face();
    anim.pressIn();
    // Handed to the browser among the next frame's callbacks, timed from the touch all the same.
    expect(started).toHaveLength(0);
    now += 12;
    frame();
    expect(started).toHaveLength(1);
    expect(started[0].scales).toEqual(inFromRest.values);
    expect(started[0].duration).toBeCloseTo(inFromRest.duration * 1000);
    // Not before the page's last frame, nor later than the touch.
    expect(started[0].startTime).toBe(995);
  });

  it.each([
    ['first', 0],
    ['second, after a whole press', 1],
  ])('springs in the same way on the %s press', (_, earlier) => {
    const { anim, started } = face();
    for (let i = 0; i < earlier; i++) {
      anim.pressIn();
      frame();
      now += 500;
      anim.pressOut();
      frame();
      started[started.length - 1].onfinish?.();
      now += 500;
    }
    anim.pressIn();
    frame();
    expect(started[started.length - 1].scales).toEqual(inFromRest.values);
  });

  it.each([
    ['released early, it springs back from where the face is, at its speed', 10],
    ['released after the press-in came to rest, it springs back from 0.92', 300],
  ])('%s', (_, heldMs) => {
    const { anim, started } = face();
    anim.pressIn();
    frame();
    const pressedAt = started[0].startTime!;
    now += heldMs;
    anim.pressOut();
    frame();
    expect(started[0].cancelled).toBe(true);
    const t = (now - pressedAt) / 1000;
    const inMotion = springMotion(PRESS_IN, 1);
    const from = t < inFromRest.duration ? springAt(inMotion, t) : { value: 0.92, velocity: 0 };
    const back = springSamples(springMotion(PRESS_OUT, from.value, from.velocity));
    expect(started[1].scales[0]).toBeCloseTo(from.value, 6);
    expect(started[1].scales).toEqual(back.values);
    expect(started[1].scales.at(-1)).toBe(1);
  });

  it('lets go of its animation once the face is back at rest', () => {
    const { anim, started } = face();
    anim.pressIn();
    frame();
    now += 300;
    anim.pressOut();
    frame();
    started[1].onfinish!();
    expect(started[1].cancelled).toBe(true);
    // Nothing left to spring back from: a second release starts nothing.
    anim.pressOut();
    frame();
    expect(started).toHaveLength(2);
  });

  it('released before the next frame, starts only the spring back, from where the face would be', () => {
    const { anim, started } = face();
    anim.pressIn();
    now += 10;
    anim.pressOut();
    frame();
    expect(started).toHaveLength(1);
    const from = springAt(springMotion(PRESS_IN, 1), (now - 995) / 1000);
    expect(started[0].scales[0]).toBeCloseTo(from.value, 6);
    expect(started[0].scales.at(-1)).toBe(1);
  });
});
