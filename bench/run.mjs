// `npm run bench [suite ...]`: runs every bench/*.bench.ts suite (or the named ones) through Jest,
// then prints the figures each suite recorded in bench/out/<suite>.json.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.dirname(here);
const outDir = path.join(here, 'out');
const require = createRequire(import.meta.url);

/**
 * Only names ending in .bench.ts or .bench.tsx count as suites, so helpers in the same folder are
 * not run.
 */
const suites = readdirSync(here).filter((f) => /\.bench\.tsx?$/.test(f));
const wanted = process.argv.slice(2);
/**
 * A suite can be named short or in full: both `touch` and `touch.bench.ts` choose touch.bench.ts,
 * while `tou` matches nothing.
 */
const chosen = wanted.length
  ? suites.filter((f) => wanted.some((w) => f.startsWith(`${w}.bench.`) || f === w))
  : suites;
if (chosen.length === 0) {
  console.error(`No bench suite matches ${wanted.join(' ')}; there are: ${suites.join(', ')}`);
  process.exit(1);
}

/**
 * Passed to the suites through the environment and compared with the runId in each result file
 * below, so figures left by an earlier run are not printed as this one's.
 */
const runId = `${process.pid}-${Date.now()}`;
const jest = require.resolve('jest/bin/jest');
/**
 * Blocks until Jest ends, so the result files are read only afterwards. The bench/ paths are
 * relative, hence the cwd at the root.
 */
const result = spawnSync(
  process.execPath,
  [jest, '--config', 'bench/jest.config.js', '--runInBand', ...chosen.map((f) => `bench/${f}`)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_RUN_ID: runId } },
);

/**
 * Keeps about three digits for small figures: 250.4 gives "250", 12.5 gives "12.50", 0.01234 gives
 * "0.0123". Anything but a finite number is printed as it is.
 */
const format = (n) =>
  typeof n !== 'number' || !Number.isFinite(n)
    ? String(n)
    : Math.abs(n) >= 100
      ? n.toFixed(0)
      : Math.abs(n) >= 1
        ? n.toFixed(2)
        : n.toPrecision(3);

console.log('');
for (const file of chosen) {
  const suite = file.replace(/\.bench\.tsx?$/, '');
  let data;
  try {
    data = JSON.parse(readFileSync(path.join(outDir, `${suite}.json`), 'utf8'));
  } catch {
    console.log(`${suite}: no results`);
    continue;
  }
  if (data.runId !== runId) {
    console.log(`${suite}: no results from this run`);
    continue;
  }
  console.log(`${suite}  (bench/out/${suite}.json)`);
  const entries = Object.entries(data.results);
  const width = Math.max(...entries.map(([k]) => k.length));
  for (const [key, entry] of entries) {
    const goal = entry.goal ? `  goal ${entry.goal}: ${entry.met ? 'met' : 'MISSED'}` : '';
    console.log(`  ${key.padEnd(width)}  ${format(entry.value)} ${entry.unit}${goal}`);
  }
}

// Jest's exit code is passed on after the figures are printed, so a failed run still shows what it
// recorded. The status is null when a signal ended Jest, which becomes 1.
process.exit(result.status ?? 1);
