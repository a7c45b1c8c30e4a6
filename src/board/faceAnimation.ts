import {
  PRESS_IN,
  PRESS_OUT,
  type SpringConfig,
  type SpringMotion,
  springAt,
  springMotion,
  springSamples,
} from './faceSpring';

const FRAME_MS = 1000 / 60;

type Curve = { motion: SpringMotion; duration: number; keyframes: Keyframe[] };

function curveOf(config: SpringConfig, from: number, velocity: number): Curve {
  const motion = springMotion(config, from, velocity);
  const { duration, values } = springSamples(motion);
  return { motion, duration, keyframes: values.map((v) => ({ transform: `scale(${v})` })) };
}

// A spring from rest is the same every time: worked out once, not in each touch's handler.
const fromRest = new Map<SpringConfig, Map<number, Curve>>();

function restCurve(config: SpringConfig, from: number): Curve {
  let byStart = fromRest.get(config);
  if (!byStart) fromRest.set(config, (byStart = new Map()));
  let curve = byStart.get(from);
  if (!curve) byStart.set(from, (curve = curveOf(config, from, 0)));
  return curve;
}

type Running = {
  /** None until the frame after the touch starts it. */
  animation: Animation | undefined;
  motion: SpringMotion;
  started: number;
  duration: number;
};

export type FaceAnimation = {
  /** The face's element, as a callback ref. */
  attach: (el: HTMLElement | null) => void;
  pressIn: () => void;
  pressOut: () => void;
};

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => {};
  }
  const handle = requestAnimationFrame(run);
  return () => cancelAnimationFrame(handle);
};

/**
 * A sound button's face shrinking while it is held, run by the browser as an animation of its
 * own: timed from the touch itself and moving on the compositor, so it shows in the next frame
 * however busy the page is. The animation is handed to the browser among that frame's callbacks,
 * not in the touch's handler: the browser's own work on the touch before the frame (its hit
 * tests) then finds the page as it was, with nothing to restyle first.
 */
export function faceAnimation(): FaceAnimation {
  let face: HTMLElement | null = null;
  let running: Running | undefined;
  let cancelStart = () => {};

  const springTo = (config: SpringConfig) => {
    const el = face;
    if (!el || typeof el.animate !== 'function') return;
    const now = performance.now();
    // An early release springs back from where the face is, at the speed it moves.
    let from = 1;
    let velocity = 0;
    if (running) {
      const t = (now - running.started) / 1000;
      if (t < running.duration) ({ value: from, velocity } = springAt(running.motion, t));
      else from = running.motion.to;
      cancelStart();
      running.animation?.cancel();
      running = undefined;
    }
    if (from === config.toValue && velocity === 0) return;
    const { motion, duration, keyframes } =
      velocity === 0 ? restCurve(config, from) : curveOf(config, from, velocity);
    // Dated a frame back: a new animation shows its first, unmoved value in the next frame.
    const timeline = Number(document.timeline?.currentTime ?? now);
    const started = Math.max(now - FRAME_MS, Number.isFinite(timeline) ? timeline : now);
    const mine: Running = { animation: undefined, motion, started, duration };
    running = mine;
    cancelStart = nextFrame(() => {
      cancelStart = () => {};
      if (running !== mine) return;
      const animation = el.animate(keyframes, {
        duration: duration * 1000,
        fill: 'forwards',
        easing: 'linear',
      });
      animation.startTime = started;
      mine.animation = animation;
      if (config.toValue === 1) {
        // At rest the face needs no animation, nor the layer the browser keeps for one.
        animation.onfinish = () => {
          if (running !== mine) return;
          animation.cancel();
          running = undefined;
        };
      }
    });
  };

  return {
    attach: (el) => {
      face = el;
    },
    pressIn: () => springTo(PRESS_IN),
    pressOut: () => springTo(PRESS_OUT),
  };
}
