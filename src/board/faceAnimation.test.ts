/**
 * @jest-environment jsdom
 */
import { faceAnimation } from './faceAnimation';
import { PRESS_IN, PRESS_OUT, springAt, springDuration, springMotion } from './faceSpring';

/**
 * Springs are dated one frame back when they start, so the expected values below add this to the
 * time gone by.
 */
const FRAME_MS = 1000 / 60;

// A face on a page whose clock and frames the test runs.
let now = 1000;
/**
 * The frames asked for and not yet run, by id; an empty map means that the animation has stopped
 * stepping.
 */
let frames = new Map<number, FrameRequestCallback>();
let nextId = 1;
beforeEach(() => {
  now = 1000;
  frames = new Map();
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  window.requestAnimationFrame = (cb) => {
    frames.set(nextId, cb);
    return nextId++;
  };
  window.cancelAnimationFrame = (id?: number | null) => void frames.delete(id ?? 0);
});
afterEach(() => jest.restoreAllMocks());

/** Moves the clock on and runs the frame asked for, if any, at that time. */
function frameAt(ms: number) {
  now = ms;
  // The due frames are taken out before they run, because a step asks for its next frame from
  // inside its callback, and that one has to wait for the next call.
  const due = [...frames.values()];
  frames.clear();
  for (const cb of due) cb(ms);
}

function face() {
  const el = document.createElement('div');
  const anim = faceAnimation();
  anim.attach(el);
  const scale = () => {
    const m = /^scale\(([^)]+)\)$/.exec(el.style.transform);
    // No transform means full size, as the face drops it at rest. Any other text gives NaN, which
    // fails the comparisons.
    return m ? Number(m[1]) : el.style.transform === '' ? 1 : NaN;
  };
  return { el, anim, scale };
}

/**
 * Made with the same spring functions the animation uses, so these tests check when each value is
 * shown, not the spring's own maths.
 */
const inMotion = springMotion(PRESS_IN, 1);
const inDuration = springDuration(inMotion) * 1000;

describe('the face animation', () => {
  it('is shown a frame into its press-in by the touch’s own handler, then follows the spring', () => {
    const { anim, scale } = face();
    anim.pressIn();
    expect(scale()).toBeCloseTo(springAt(inMotion, FRAME_MS / 1000).value, 9);
    expect(scale()).toBeLessThan(1);
    // The frame at 1008 shows the spring 8 + 16.7 = 24.7 ms into its move.
    for (const ms of [8, 16, 24]) {
      frameAt(1000 + ms);
      expect(scale()).toBeCloseTo(springAt(inMotion, (ms + FRAME_MS) / 1000).value, 9);
    }
    frameAt(1000 + inDuration + 20);
    expect(scale()).toBe(0.92);
    // Held at rest: nothing is stepped any more.
    expect(frames.size).toBe(0);
  });

  it('never steps back when a frame is dated before the touch', () => {
    const { anim, scale } = face();
    anim.pressIn();
    const first = scale();
    // The touch came at 1000, so taking this time as it is would move the face 5 ms back along its
    // spring.
    frameAt(995);
    expect(scale()).toBe(first);
  });

  it.each([
    ['first', 0],
    ['second, after a whole press', 1],
  ])('springs in the same way on the %s press', (_, earlier) => {
    const { anim, scale } = face();
    // Both waits outlast their springs, so the next press starts from rest at 1 again and takes
    // the curve kept from before.
    for (let i = 0; i < earlier; i++) {
      anim.pressIn();
      frameAt(now + 500);
      anim.pressOut();
      frameAt(now + 2500);
      expect(scale()).toBe(1);
    }
    const pressedAt = now;
    anim.pressIn();
    frameAt(pressedAt + 16);
    expect(scale()).toBeCloseTo(springAt(inMotion, (16 + FRAME_MS) / 1000).value, 9);
  });

  it.each([
    ['released early, it springs back from where the face is, at its speed', 10],
    ['released after the press-in came to rest, it springs back from 0.92', 300],
  ])('%s', (_, heldMs) => {
    const { el, anim, scale } = face();
    // With 10 ms held the loop below runs no frame at all, so the release has to work out the
    // face's place from the clock and not from the last frame shown. With 300 ms the last frame is
    // at 288 and the spring is long at rest.
    anim.pressIn();
    // Frames of the press-in come and go while it is held.
    for (let ms = 16; ms < heldMs; ms += 16) frameAt(1000 + ms);
    now = 1000 + heldMs;
    const t = (heldMs + FRAME_MS) / 1000;
    const from = t * 1000 < inDuration ? springAt(inMotion, t) : { value: 0.92, velocity: 0 };
    anim.pressOut();
    const back = springMotion(PRESS_OUT, from.value, from.velocity);
    expect(scale()).toBeCloseTo(springAt(back, FRAME_MS / 1000).value, 9);
    frameAt(now + 40);
    expect(scale()).toBeCloseTo(springAt(back, (40 + FRAME_MS) / 1000).value, 9);
    // At rest the face keeps no transform of its own, and nothing is stepped any more.
    frameAt(now + 2500);
    expect(el.style.transform).toBe('');
    expect(frames.size).toBe(0);
  });

  it('stops stepping a face taken off the page', () => {
    const { anim } = face();
    anim.pressIn();
    // Taking the element away cancels the frame that is waiting.
    anim.attach(null);
    expect(frames.size).toBe(0);
  });
});
