import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

// Runs the fixture file in a Jest of its own (the timeouts must really fire) with the app's config.
function runFixture() {
  const jest = require.resolve('jest/bin/jest');
  const run = spawnSync(
    process.execPath,
    [jest, '--ci', '--json', '--testMatch', '<rootDir>/jest/fixtures/timeouts.fixture.ts'],
    { cwd: root, encoding: 'utf8' },
  );
  const report = JSON.parse(run.stdout);
  return report.testResults[0].assertionResults.map((t: { title: string; status: string }) => [
    t.title,
    t.status,
  ]);
}

it('a test past its timeout finishes before the next starts; one that never settles ends the file', () => {
  expect(runFixture()).toEqual([
    ['outlives its timeout', 'failed'],
    ['starts only once the test before it has finished', 'passed'],
    ['never settles', 'failed'],
    ['does not run beside a test that never settled', 'pending'],
  ]);
}, 120_000);
