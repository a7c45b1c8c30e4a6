import {
  PRESS_IN,
  PRESS_OUT,
  type SpringConfig,
  type SpringMotion,
  springAt,
  springDuration,
  springMotion,
} from './faceSpring';

const FRAME_MS = 1000 / 60;

type Curve = { motion: SpringMotion; duration: number };

// A spring from rest is the same every time: worked out once, not in each touch's handler.
const fromRest = new Map<SpringConfig, Map<number, Curve>>();

function curveOf(config: SpringConfig, from: number, velocity: number): Curve {
  const motion = springMotion(config, from, velocity);
  return { motion, duration: springDuration(motion) };
}

function restCurve(config: SpringConfig, from: number): Curve {
  let byStart = fromRest.get(config);
  if (!byStart) fromRest.set(config, (byStart = new Map()));
  let curve = byStart.get(from);
  if (!curve) byStart.set(from, (curve = curveOf(config, from, 0)));
  return curve;
}

type Running = Curve & { started: number; frame: number | undefined };

export type FaceAnimation = {
  /** The face's element, as a callback ref. */
  attach: (el: HTMLElement | null) => void;
  pressIn: () => void;
  pressOut: () => void;
};

/**
 * A sound button's face shrinking while it is held, as its own transform stepped once a frame.
 * The first step is set in the touch's handler itself, so the very next frame shows it: a
 * browser animation would first need a layer of its own made and drawn in that frame, which
 * costs it more than repainting the face where it is.
 */
export function faceAnimation(): FaceAnimation {
  let face: HTMLElement | null = null;
  let running: Running | undefined;
  // Where the face stays once a spring has come to rest.
  let resting = 1;

  const show = (el: HTMLElement, value: number) => {
    el.style.transform = value === 1 ? '' : `scale(${value})`;
  };

  const stop = () => {
    if (running?.frame !== undefined) cancelAnimationFrame(running.frame);
    running = undefined;
  };

  /** Where the running spring is at `time`, or its end once it has come to rest. */
  const at = (r: Running, time: number) => {
    const t = (time - r.started) / 1000;
    return t < r.duration ? springAt(r.motion, t) : { value: r.motion.to, velocity: 0 };
  };

  const springTo = (config: SpringConfig) => {
    const el = face;
    if (!el || typeof requestAnimationFrame !== 'function') return;
    const now = performance.now();
    // An early release springs back from where the face is, at the speed it moves.
    const { value: from, velocity } = running ? at(running, now) : { value: resting, velocity: 0 };
    stop();
    if (from === config.toValue && velocity === 0) {
      show(el, from);
      return;
    }
    const curve = velocity === 0 ? restCurve(config, from) : curveOf(config, from, velocity);
    // Dated a frame back: the next frame shows the face a frame into its move, not unmoved.
    const mine: Running = { ...curve, started: now - FRAME_MS, frame: undefined };
    running = mine;
    let last = now;
    const step = (time: number) => {
      if (running !== mine) return;
      // A frame's time can be a little before the touch that asked for it.
      last = Math.max(last, time);
      const { value } = at(mine, last);
      show(el, value);
      if (value !== mine.motion.to) {
        mine.frame = requestAnimationFrame(step);
        return;
      }
      resting = value;
      running = undefined;
    };
    show(el, at(mine, now).value);
    mine.frame = requestAnimationFrame(step);
  };

  return {
    attach: (el) => {
      if (!el) stop();
      face = el;
    },
    pressIn: () => springTo(PRESS_IN),
    pressOut: () => springTo(PRESS_OUT),
  };
}
