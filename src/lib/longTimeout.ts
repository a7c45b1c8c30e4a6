/** The longest delay a browser or phone timer holds: past it the delay overflows and fires at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Runs `fn` once, `ms` milliseconds from now, however long that is: a delay beyond the timers'
 * range is waited out in steps. Returns the cancel.
 */
export function setLongTimeout(fn: () => void, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (remaining: number) => {
    const step = Math.min(remaining, MAX_TIMER_MS);
    timer = setTimeout(() => {
      if (remaining > step) wait(remaining - step);
      else fn();
    }, step);
  };
  wait(ms);
  return () => clearTimeout(timer);
}
