// A small static file server for the exported web build, loopback only. Range requests are
// served so the browser can seek in clips; text is sent compressed and files are cached as any
// real host serves them: validators on every file, files whose name carries their content's hash
// kept for a year, and the entry points (the page, the service worker, the remote settings)
// checked again on every use.
const { createReadStream, promises: fs } = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const COMPRESSED = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

/** The encoding to send a file of `type` in for an Accept-Encoding header, or none. */
function encodingFor(type, accept = '') {
  if (!COMPRESSED.test(type)) return null;
  const offered = accept.split(',').map((e) => e.trim().split(';')[0]);
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

// Expo and the service-worker build put a hex digest of the content into these names.
const HASHED = /[.-][0-9a-f]{12,}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

/** How long a browser may keep `file` without asking again. */
function cacheControlFor(file) {
  return HASHED.test(path.basename(file)) ? LONG_CACHE : 'no-cache';
}

/** A validator that changes with the file; each encoding of it is a representation of its own. */
function etagFor(stat, encoding) {
  const tag = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  return `"${encoding ? `${tag}-${encoding}` : tag}"`;
}

/** Whether the request's conditions say the browser already holds this representation. */
function notModified(req, etag, stat) {
  const match = req.headers['if-none-match'];
  if (match) {
    return match
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''))
      .some((t) => t === '*' || t === etag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(stat.mtimeMs / 1000) * 1000 <= since;
}

function compress(body, encoding) {
  return encoding === 'br'
    ? // Quality 9 is within a few per cent of 11 at a tenth of the time, on the first request too.
      zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
    : zlib.gzipSync(body, { level: 9 });
}

function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  // Compressed bodies by file and encoding, redone when the file changes (a new export).
  const cache = new Map();
  async function compressed(file, stat, encoding) {
    const key = `${encoding}:${file}`;
    const hit = cache.get(key);
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.body;
    const body = compress(await fs.readFile(file), encoding);
    cache.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  }
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let rel = decodeURIComponent(url.pathname);
      let file = path.resolve(base, '.' + rel);
      // Never serve outside the build folder.
      if (file !== base && !file.startsWith(base + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      let stat = await fs.stat(file).catch(() => null);
      if (stat?.isDirectory()) {
        file = path.join(file, 'index.html');
        stat = await fs.stat(file).catch(() => null);
      }
      if (!stat) {
        // Unknown paths without an extension fall back to the app (client-side routes).
        if (path.extname(rel) === '') {
          file = path.join(base, 'index.html');
          stat = await fs.stat(file).catch(() => null);
        }
        if (!stat) {
          res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
          return;
        }
      }
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
      const ranged = Boolean(range && (range[1] || range[2]));
      // A range is of the file's own bytes, never of a compressed body.
      const encoding = ranged ? null : encodingFor(type, req.headers['accept-encoding']);
      const etag = etagFor(stat, encoding);
      const headers = {
        'Content-Type': type,
        'Accept-Ranges': 'bytes',
        'Cache-Control': cacheControlFor(file),
        ETag: etag,
        'Last-Modified': new Date(stat.mtimeMs).toUTCString(),
        ...(!ranged && COMPRESSED.test(type) ? { Vary: 'Accept-Encoding' } : {}),
      };
      if ((req.method === 'GET' || req.method === 'HEAD') && notModified(req, etag, stat)) {
        res.writeHead(304, headers).end();
        return;
      }
      if (range && ranged) {
        const size = stat.size;
        const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
        const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
        if (start >= size || start > end) {
          res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
          return;
        }
        res.writeHead(206, {
          ...headers,
          'Content-Range': `bytes ${start}-${end}/${size}`,
          'Content-Length': end - start + 1,
        });
        if (req.method === 'HEAD') return res.end();
        createReadStream(file, { start, end }).pipe(res);
        return;
      }
      if (encoding) {
        const body = await compressed(file, stat, encoding);
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') return res.end();
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`,
        // A browser (or a proxy in front) may still hold kept-alive sockets, which close() waits for.
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            server.closeAllConnections?.();
          }),
      });
    });
  });
}

module.exports = { startStaticServer, cacheControlFor };
