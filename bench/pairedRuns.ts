// Two ways of doing the same thing, measured in pairs on a noisy machine: the figure is the
// median of the pairs' differences, with a distribution-free interval around it (order
// statistics of the differences, the sign test's), so a gap the size of the run-to-run spread
// is not read as a cost or a gain.

/** P(X <= k) for X ~ Binomial(n, 1/2). */
function binomialHalfCdf(n: number, k: number): number {
  let term = 0.5 ** n;
  let sum = term;
  for (let i = 1; i <= k; i++) {
    term = (term * (n - i + 1)) / i;
    sum += term;
  }
  return sum;
}

export type PairedSummary = {
  /** Median of a − b over the pairs. */
  median: number;
  /** An interval holding the true median difference with at least `coverage`. */
  low: number;
  high: number;
  coverage: number;
  /** Pairs where a came out later than b, and where earlier. */
  aLater: number;
  aEarlier: number;
  differences: number[];
};

/**
 * Summarises pairs (a[i], b[i]). The interval is the k-th smallest to the k-th largest
 * difference, with k as large as keeps its coverage at least `confidence` (for 10 pairs and
 * 0.9: the 2nd to the 9th, 97.9 %). With too few pairs for that it spans all of them.
 */
export function pairedSummary(a: number[], b: number[], confidence = 0.9): PairedSummary {
  if (a.length !== b.length || a.length === 0)
    throw new Error('pairs need two lists of one length');
  const differences = a.map((x, i) => x - b[i]);
  const sorted = [...differences].sort((x, y) => x - y);
  const n = sorted.length;
  const mid = n >> 1;
  const median = n % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  let k = 1;
  while (k < mid && 1 - 2 * binomialHalfCdf(n, k) >= confidence) k += 1;
  // [sorted[k - 1], sorted[n - k]] covers 1 - 2 P(X <= k - 1).
  const coverage = 1 - 2 * binomialHalfCdf(n, k - 1);
  return {
    median,
    low: sorted[k - 1],
    high: sorted[n - k],
    coverage,
    aLater: differences.filter((d) => d > 0).length,
    aEarlier: differences.filter((d) => d < 0).length,
    differences,
  };
}

/** The middle half of `values`: its lower and upper quartile. */
export function quartiles(values: number[]): [number, number] {
  const s = [...values].sort((x, y) => x - y);
  const at = (q: number) => {
    const i = q * (s.length - 1);
    const lo = Math.floor(i);
    return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (i - lo);
  };
  return [at(0.25), at(0.75)];
}
