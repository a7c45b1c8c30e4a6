// The press spring of a sound button's face as a curve of time, so a browser can put the face
// where the spring is at any frame's time, however late that frame comes. Same model and constants as
// React Native's spring (speed and bounciness to stiffness and damping, closed-form damped
// oscillator, the same rest thresholds), so the face moves as it does on phones.

export type SpringConfig = { toValue: number; speed: number; bounciness?: number };

/** The face's springs: in to 0.92 fast, back to 1 more slowly. */
export const PRESS_IN: SpringConfig = { toValue: 0.92, speed: 4000 };
export const PRESS_OUT: SpringConfig = { toValue: 1, speed: 1000 };

const REST = 0.001;

/** React Native's mapping of bounciness and speed to stiffness and damping (mass 1). */
export function springConstants(speed: number, bounciness = 8) {
  const normalize = (v: number, start: number, end: number) => (v - start) / (end - start);
  const project = (n: number, start: number, end: number) => start + n * (end - start);
  const quadOut = (t: number, start: number, end: number) => {
    const q = 2 * t - t * t;
    return q * end + (1 - q) * start;
  };
  const noBounce = (x: number) =>
    x <= 18
      ? 0.0007 * x ** 3 - 0.031 * x ** 2 + 0.64 * x + 1.28
      : x <= 44
        ? 0.000044 * x ** 3 - 0.006 * x ** 2 + 0.36 * x + 2
        : 0.00000045 * x ** 3 - 0.000332 * x ** 2 + 0.1078 * x + 5.84;
  const b = project(normalize(bounciness / 1.7, 0, 20), 0, 0.8);
  const tension = project(normalize(speed / 1.7, 0, 20), 0.5, 200);
  const friction = quadOut(b, noBounce(tension), 0.01);
  return { stiffness: (tension - 30) * 3.62 + 194, damping: (friction - 8) * 3 + 25 };
}

export type SpringMotion = {
  from: number;
  to: number;
  /** Units per second at the start. */
  velocity: number;
  stiffness: number;
  damping: number;
};

export function springMotion(config: SpringConfig, from: number, velocity = 0): SpringMotion {
  return {
    from,
    to: config.toValue,
    velocity,
    ...springConstants(config.speed, config.bounciness),
  };
}

/** Where the spring is `t` seconds after it started, and how fast it moves. */
export function springAt(m: SpringMotion, t: number): { value: number; velocity: number } {
  const { stiffness: k, damping: c, to } = m;
  const v0 = -m.velocity;
  const x0 = to - m.from;
  const zeta = c / (2 * Math.sqrt(k));
  const w0 = Math.sqrt(k);
  if (zeta < 1) {
    const w1 = w0 * Math.sqrt(1 - zeta * zeta);
    const env = Math.exp(-zeta * w0 * t);
    const a = (v0 + zeta * w0 * x0) / w1;
    return {
      value: to - env * (a * Math.sin(w1 * t) + x0 * Math.cos(w1 * t)),
      velocity:
        zeta * w0 * env * (Math.sin(w1 * t) * a + x0 * Math.cos(w1 * t)) -
        env * (Math.cos(w1 * t) * (v0 + zeta * w0 * x0) - w1 * x0 * Math.sin(w1 * t)),
    };
  }
  // Critically or over-damped: React Native takes the critically damped solution for both.
  const env = Math.exp(-w0 * t);
  return {
    value: to - env * (x0 + (v0 + w0 * x0) * t),
    velocity: env * (v0 * (t * w0 - 1) + t * x0 * w0 * w0),
  };
}

/** How long the spring takes to come to rest, in seconds (at most two). */
export function springDuration(m: SpringMotion, step = 1 / 240): number {
  for (let t = step; t < 2; t += step) {
    const { value, velocity } = springAt(m, t);
    if (Math.abs(velocity) <= REST && Math.abs(m.to - value) <= REST) return t;
  }
  return 2;
}

/** The spring's values at even steps from its start to its rest, the last one exactly `to`. */
export function springSamples(
  m: SpringMotion,
  frames = 12,
): { duration: number; values: number[] } {
  const duration = springDuration(m);
  const values = Array.from(
    { length: frames },
    (_, i) => springAt(m, (duration * i) / frames).value,
  );
  values.push(m.to);
  return { duration, values };
}
