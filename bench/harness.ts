import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** One figure of a suite, as the runner prints it. */
export type BenchEntry = {
  value: number;
  unit: string;
  /** The goal as text, e.g. "<= 1.5"; the runner says whether it was met. */
  goal?: string;
  met?: boolean;
  [detail: string]: unknown;
};

export type Timing = { medianMs: number; minMs: number; maxMs: number; runs: number };

const OUT_DIR = path.join(__dirname, 'out');

// The app's test environment swaps `performance` for a coarse stand-in; the process clock is exact.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Times `fn`: a few warm-up calls, then at least `minRuns` calls and until `minTimeMs` has passed
 * (at most `maxRuns`). The median is the figure; min and max show the spread.
 */
export function measure(
  fn: () => unknown,
  { warmup = 5, minRuns = 25, maxRuns = 1000, minTimeMs = 500 } = {},
): Timing {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  const start = nowMs();
  while (samples.length < minRuns || (samples.length < maxRuns && nowMs() - start < minTimeMs)) {
    const t0 = nowMs();
    fn();
    samples.push(nowMs() - t0);
  }
  samples.sort((a, b) => a - b);
  const mid = samples.length >> 1;
  const medianMs = samples.length % 2 ? samples[mid] : (samples[mid - 1] + samples[mid]) / 2;
  return { medianMs, minMs: samples[0], maxMs: samples[samples.length - 1], runs: samples.length };
}

function suiteName(): string {
  const testPath = expect.getState().testPath ?? 'unknown';
  return path.basename(testPath).replace(/\.bench\.tsx?$/, '');
}

/** Adds one figure to bench/out/<suite>.json, which the runner prints after the run. */
export function record(key: string, entry: BenchEntry): void {
  const suite = suiteName();
  mkdirSync(OUT_DIR, { recursive: true });
  const file = path.join(OUT_DIR, `${suite}.json`);
  let results: Record<string, BenchEntry> = {};
  try {
    const previous = JSON.parse(readFileSync(file, 'utf8'));
    // Figures of an earlier run are replaced, not mixed in.
    if (previous.runId === runId) results = previous.results;
  } catch {
    // first figure of this run
  }
  results[key] = entry;
  writeFileSync(
    file,
    JSON.stringify({ suite, runId, recordedAt: new Date().toISOString(), results }, null, 2),
  );
}

// The runner hands every suite of one `npm run bench` the same id.
const runId = process.env.BENCH_RUN_ID ?? `single-${process.pid}-${Date.now()}`;
