// The title's timeline: each line slides in, holds, and slides out again.
export const SLIDE_MS = 1200;
export const HOLD_MS = 200;
export const TITLE_MS = SLIDE_MS + HOLD_MS + SLIDE_MS;

/** Elastic easing with bounciness 1: overshoots the target slightly before settling. */
export function elastic(t: number): number {
  return 1 - Math.cos((t * Math.PI) / 2) ** 3 * Math.cos(t * Math.PI);
}

export type SlideKeyframe = { offset: number; translateX: number };

/**
 * The whole run of one line as keyframes over the title's time, linear between them: in from
 * `from` to 0, hold, out to `to`. `steps` samples per slide keep the overshoot's curve.
 */
export function slideKeyframes(from: number, to: number, steps = 40): SlideKeyframe[] {
  const frames: SlideKeyframe[] = [];
  const slide = (start: number, a: number, b: number) => {
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      frames.push({
        offset: (start + t * SLIDE_MS) / TITLE_MS,
        translateX: a + (b - a) * elastic(t),
      });
    }
  };
  slide(0, from, 0);
  slide(SLIDE_MS + HOLD_MS, 0, to);
  return frames;
}
