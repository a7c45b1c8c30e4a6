import { clamp } from '@/lib/utils';

/** An arrow key's step, as a share of the band. */
export const TRIM_STEP = 0.01;
/** Page Up / Page Down. */
export const TRIM_PAGE_STEP = 0.1;
/** A screen reader's swipe up or down on a phone: fewer, larger steps than the arrows. */
export const TRIM_ACTION_STEP = 0.05;

const KEY_STEPS: Record<string, number> = {
  ArrowRight: TRIM_STEP,
  ArrowUp: TRIM_STEP,
  ArrowLeft: -TRIM_STEP,
  ArrowDown: -TRIM_STEP,
  PageUp: TRIM_PAGE_STEP,
  PageDown: -TRIM_PAGE_STEP,
};

// Steps land on whole hundredths, so ten presses of 0.01 give 0.1 and not 0.09999999.
const onGrid = (pct: number) => Math.round(clamp(pct, 0, 1) * 10000) / 10000;

/**
 * Where a handle at `pct` goes for a key, or undefined when the key does not move it. Like a
 * drag, a step is held only by the band's ends.
 */
export function handleAfterKey(key: string, pct: number): number | undefined {
  if (key === 'Home') return 0;
  if (key === 'End') return 1;
  const step = KEY_STEPS[key];
  return step === undefined ? undefined : onGrid(pct + step);
}

/** Where a handle goes for a screen reader's increment or decrement action. */
export function handleAfterAction(action: string, pct: number): number | undefined {
  if (action === 'increment') return onGrid(pct + TRIM_ACTION_STEP);
  if (action === 'decrement') return onGrid(pct - TRIM_ACTION_STEP);
  return undefined;
}
