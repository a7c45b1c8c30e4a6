/** A page position as a whole number, or undefined when the value is not finite. */
export function toPageIndex(value: number): number | undefined {
  if (!Number.isFinite(value)) return undefined;
  // `|| 0` keeps -0 from a fraction such as -0.5 out of the store
  return Math.trunc(value) || 0;
}
