import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ensureChromium } from './chromium';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../scripts/static-server.cjs');

const root = path.join(__dirname, '..');

// The suite runs against the real builds: the users' one, the one that also carries the
// development previews (for the button gallery only), and one with made-up Firebase settings. E2E_REUSE_BUILD=1 keeps the last ones.
function exportBuilds() {
  if (process.env.E2E_REUSE_BUILD === '1') return;
  for (const args of [[], ['--previews'], ['--firebase']]) {
    execFileSync('node', [path.join(root, 'scripts', 'export-web.mjs'), ...args], {
      cwd: root,
      stdio: 'inherit',
    });
  }
}

export default async function globalSetup() {
  // Before the slow part: without a browser nothing here can run.
  ensureChromium();
  exportBuilds();
  const server = await startStaticServer({ root: path.join(root, 'dist') });
  const previews = await startStaticServer({
    root: path.join(root, 'e2e', 'out', 'dist-previews'),
  });
  // The build with made-up Firebase settings, for the offline checks of the hosted-service adapters.
  const firebase = await startStaticServer({
    root: path.join(root, 'e2e', 'out', 'dist-firebase'),
  });
  (globalThis as { __e2eServers?: { close: () => Promise<void> }[] }).__e2eServers = [
    server,
    previews,
    firebase,
  ];
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_PREVIEWS_URL = previews.url;
  process.env.E2E_FIREBASE_URL = firebase.url;
}
