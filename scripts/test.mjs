// The whole test suite: types, lint and format, Jest, then the browser suite on the real build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

const LAYERS = ['types', 'lint', 'jest', 'native', 'e2e', 'engines'];
const only = process.argv.slice(2);
const unknown = only.filter((layer) => !LAYERS.includes(layer));
if (unknown.length > 0) {
  // A misspelt layer would otherwise run nothing and pass.
  console.error(`Unknown test layer ${unknown.join(', ')}: the layers are ${LAYERS.join(', ')}`);
  process.exit(2);
}
const want = (layer) => only.length === 0 || only.includes(layer);

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

mkdirSync('e2e/out', { recursive: true });
const totals = { passed: 0, failed: 0 };
function addJestResults(file) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    totals.passed += r.numPassedTests;
    // A suite that cannot even run has no failed tests of its own; count it as one.
    totals.failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  } catch {
    totals.failed += 1;
  }
}

let ok = true;
if (want('types')) ok = run('types', 'npx', ['tsc', '--noEmit']) && ok;
if (want('lint')) {
  ok = run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']) && ok;
  ok = run('folders', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']) && ok;
  ok = run('format', 'npx', ['prettier', '--check', '.']) && ok;
}
if (want('jest')) {
  ok = run('jest', 'npx', ['jest', '--json', '--outputFile=e2e/out/jest.json']) && ok;
  addJestResults('e2e/out/jest.json');
  // The scripts' own tests (the content generator's need none of its tools).
  ok = run('scripts', 'node', ['--test', 'scripts/content/', 'scripts/expo-export.test.mjs']) && ok;
}
if (want('native')) {
  // The phone build is not run here, but its bundle must still build with the native platform files.
  ok =
    run('native bundle', 'node', [
      'scripts/expo-export.mjs',
      '-p',
      'android',
      '--output-dir',
      'e2e/out/android',
    ]) && ok;
  // The native projects are generated offline in a throw-away copy, with and without services.
  ok = run('prebuild', 'node', ['scripts/prebuild-check.mjs']) && ok;
}
if (want('e2e')) {
  // The suite's global setup finds (or installs) Chromium, exports both builds and serves them.
  ok =
    run('browser', 'npx', [
      'jest',
      '-c',
      'e2e/jest.config.js',
      '--json',
      '--outputFile=e2e/out/e2e.json',
    ]) && ok;
  addJestResults('e2e/out/e2e.json');
}
if (want('engines')) {
  // The main paths again in Firefox and WebKit, on the build the Chromium suite has just made.
  const started = Date.now();
  ok =
    run(
      'engines',
      'npx',
      ['jest', '-c', 'e2e/engines/jest.config.js', '--json', '--outputFile=e2e/out/engines.json'],
      want('e2e') ? { E2E_REUSE_BUILD: '1' } : {},
    ) && ok;
  addJestResults('e2e/out/engines.json');
  console.log(`engines layer: ${Math.round((Date.now() - started) / 1000)} s`);
}

// Only the Jest layers count tests; `npm run lint` and the like report their checks alone.
if (want('jest') || want('e2e')) console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
else console.log(`\n${only.join(', ')}: ${ok ? 'passed' : 'failed'}`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
