// Builds the browser version and serves it on http://127.0.0.1:8081 (PORT to change).
import { exportWeb } from './export-web.mjs';
import staticServer from './static-server.cjs';

const { startStaticServer } = staticServer;

if (!process.argv.includes('--no-build')) await exportWeb();
const port = Number(process.env.PORT ?? 8081);
const { url } = await startStaticServer({ root: 'dist', port });
console.log(`Quibbleplonk is served on ${url} (Ctrl+C to stop)`);
