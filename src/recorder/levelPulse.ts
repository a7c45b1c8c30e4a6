import { clamp } from '@/lib/utils';

const LEVEL_STEPS = 100;

/** `value` rounded to the nearest 1/`steps` (100: to a hundredth). */
export function thresholdVal(value: number, steps: number): number {
  return Math.round(value * steps) / steps;
}

/** Cuts a level down to a hundredth; the nudge keeps 0.29 from turning into 0.28 in floating point. */
export function cutToHundredth(value: number): number {
  return Math.floor(value * LEVEL_STEPS + 1e-9) / LEVEL_STEPS;
}

/** Where the circle starts: the first scale as given, cut down to a hundredth. */
export function startLevel(scale: number): number {
  return Number.isFinite(scale) ? cutToHundredth(scale) : 0;
}

/** The level a scale pulses to: silence still shows as 0.2, and loud input rises steeply. */
export function levelTarget(scale: number): number {
  const level = Number.isFinite(scale) ? scale : 0;
  return cutToHundredth(clamp(level ** 3 + 0.2, 0, 1));
}

/** Only a louder target than what is shown starts a pulse. */
export function startsPulse(target: number, shown: number): boolean {
  return thresholdVal(target, LEVEL_STEPS) > shown;
}

export function shownLevel(animated: number): number {
  return thresholdVal(animated, LEVEL_STEPS);
}
