// Lighthouse on the exported build at its mobile preset, in Debian's Chromium: prints the
// accessibility and performance scores and the largest contentful paint, and fails when the
// accessibility score is under 95. `npm run lighthouse` (add --no-build to reuse dist/).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb } from './export-web.mjs';
import staticServer from './static-server.cjs';

const MIN_ACCESSIBILITY = 95;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

if (!process.argv.includes('--no-build')) await exportWeb();
const { url, close } = await staticServer.startStaticServer({ root: 'dist' });
const report = path.join('e2e', 'out', 'lighthouse.json');
fs.mkdirSync(path.dirname(report), { recursive: true });
try {
  // Spawned without blocking: the build is served from this very process.
  const child = spawn(
    'npx',
    [
      'lighthouse',
      `${url}/`,
      '--only-categories=accessibility,performance,best-practices',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${report}`,
      `--chrome-path=${chromiumPath()}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
      '--quiet',
    ],
    { stdio: 'inherit' },
  );
  const status = await new Promise((resolve) => child.on('close', resolve));
  if (status !== 0) throw new Error('lighthouse failed');
} finally {
  await close();
}

const result = JSON.parse(fs.readFileSync(report, 'utf8'));
const score = (id) => Math.round((result.categories[id]?.score ?? 0) * 100);
const lcp = result.audits['largest-contentful-paint'];
console.log(`accessibility ${score('accessibility')}`);
console.log(`performance ${score('performance')}`);
console.log(`best practices ${score('best-practices')}`);
console.log(`largest contentful paint ${lcp.displayValue} (${Math.round(lcp.numericValue)} ms)`);
const failing = Object.values(result.audits).filter(
  (a) =>
    a.score !== null &&
    a.score < 1 &&
    result.categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0),
);
for (const audit of failing)
  console.log(`  accessibility audit not passed: ${audit.id} (${audit.title})`);
if (score('accessibility') < MIN_ACCESSIBILITY) process.exit(1);
