/** Cuts a list into consecutive slices of `size`; the last one holds the rest. */
export function chunks<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += step) {
    out.push(list.slice(i, i + step));
  }
  return out;
}

export function clamp(value: number, lower: number, upper: number): number {
  return Math.max(lower, Math.min(value, upper));
}

/** Position of `value` between the bounds as a fraction (1 = 100 %), not limited to 0..1. */
export function calculatePercentage(lower: number, upper: number, value: number): number {
  if (lower === upper) return 0;
  return (value - lower) / (upper - lower);
}
