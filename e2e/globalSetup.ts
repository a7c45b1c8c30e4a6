import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../scripts/static-server.cjs');

export default async function globalSetup() {
  const server = await startStaticServer({ root: path.join(__dirname, '..', 'dist') });
  (globalThis as { __e2eServer?: { close: () => Promise<void> } }).__e2eServer = server;
  process.env.E2E_BASE_URL = server.url;
}
