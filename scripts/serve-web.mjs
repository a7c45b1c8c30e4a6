// Builds the browser version and serves it on http://127.0.0.1:8081: PORT to change the port, HOST
// the address (loopback unless asked, e.g. HOST=0.0.0.0 to reach it from a phone on the same network);
// --no-build serves the last dist/ as it is.
import { exportWeb } from './export-web.mjs';
import staticServer from './static-server.cjs';

const { startStaticServer } = staticServer;

if (!process.argv.includes('--no-build')) await exportWeb();
const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST || '127.0.0.1';
const { url } = await startStaticServer({ root: 'dist', port, host });
console.log(`Quibbleplonk is served on ${url} (Ctrl+C to stop)`);
