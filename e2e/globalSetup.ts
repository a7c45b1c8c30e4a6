import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../scripts/static-server.cjs');

export default async function globalSetup() {
  const root = path.join(__dirname, '..');
  const server = await startStaticServer({ root: path.join(root, 'dist') });
  // The build with the development previews, for the button gallery only.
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
