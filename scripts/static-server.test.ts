/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import zlib from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('./static-server.cjs');

/**
 * Both names carry a 32-digit hex string before the extension, one after a hyphen and one after a
 * dot. The caching cases expect the year-long immutable policy for both shapes.
 */
const HASHED_JS = '/_expo/static/js/web/index-75ad516a7e9b4fcdb4defce6970fe45b.js';
const HASHED_CLIP = '/assets/sounds/moo.a95e992b49e8f7c452d645eb447b6d39.mp3';

let server: { url: string; close: () => Promise<void> };

// One server on one temporary folder serves every test. The files are written before it starts and
// no test changes them, so validators stay comparable between requests.
beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  const put = (rel: string, body: string) => {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), body);
  };
  put('index.html', '<!doctype html><title>app</title>');
  put('sw.js', 'self.addEventListener("fetch", () => {});');
  put('remote-config.json', '{}');
  put('favicon.ico', 'icon');
  // Fifty copies of a 21-character statement make 1050 bytes of repetitive text; the encoding test
  // rebuilds the same string to compare with.
  put(HASHED_JS, 'console.log("start");'.repeat(50));
  // Padded to exactly 1000 bytes, the total that the range test expects after the slash in its
  // content-range.
  put(HASHED_CLIP, 'ID3'.padEnd(1000, '.'));
  server = await startStaticServer({ root });
});

afterAll(() => server.close());

type Res = { status: number; headers: { get(name: string): string | null }; text(): string };

// The app's test setup stands in for fetch; the server is asked over plain HTTP.
function get(p: string, headers: Record<string, string> = {}): Promise<Res> {
  return new Promise((resolve, reject) => {
    // Node's client leaves a compressed body as it came, so the chunks are joined and decoded by
    // the answer's own content-encoding. Error statuses resolve like any other; a request error
    // rejects.
    http
      .get(`${server.url}${p}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          const text =
            encoding === 'br'
              ? zlib.brotliDecompressSync(body).toString()
              : encoding === 'gzip'
                ? zlib.gunzipSync(body).toString()
                : body.toString();
          // Node keeps incoming header names in lower case, hence the lowering in the lookup; an
          // absent header reads as null.
          resolve({
            status: res.statusCode ?? 0,
            headers: { get: (name) => (res.headers[name.toLowerCase()] as string) ?? null },
            text: () => text,
          });
        });
      })
      .on('error', reject);
  });
}

// No file called newsound was written, so its 200 has to come from a fallback, and that answer
// must be revalidated like the index page.
it.each([
  [HASHED_JS, 'public, max-age=31536000, immutable'],
  [HASHED_CLIP, 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/newsound', 'no-cache'],
  ['/sw.js', 'no-cache'],
  ['/remote-config.json', 'no-cache'],
  ['/favicon.ico', 'no-cache'],
])('%s is kept as %s, with validators', async (p, cacheControl) => {
  const res = await get(p);
  expect(res.status).toBe(200);
  expect(res.headers.get('cache-control')).toBe(cacheControl);
  // The quote must come first, so a weak tag starting with W/ fails here.
  expect(res.headers.get('etag')).toMatch(/^"[0-9a-f-]+[a-z]*"$/);
  // A missing date becomes an empty string, which parses to NaN and fails the test.
  expect(Date.parse(res.headers.get('last-modified') ?? '')).not.toBeNaN();
});

// The conditions are functions because the validators are known only once the first answer has
// arrived.
it.each([
  ['the entity tag', (res: Res) => ({ 'If-None-Match': res.headers.get('etag')! })],
  ['the date', (res: Res) => ({ 'If-Modified-Since': res.headers.get('last-modified')! })],
])('a file the browser holds is answered 304 by %s, with no body', async (_, conditions) => {
  for (const p of ['/index.html', HASHED_JS, '/sw.js']) {
    const first = await get(p, { 'Accept-Encoding': 'br' });
    // The second request repeats the encoding of the first, since a tag belongs to one encoding
    // only.
    const again = await get(p, { 'Accept-Encoding': 'br', ...conditions(first) });
    expect(again.status).toBe(304);
    expect(again.text()).toBe('');
    expect(again.headers.get('cache-control')).toBe(first.headers.get('cache-control'));
  }
});

it('each encoding of a file is a representation of its own', async () => {
  const br = await get(HASHED_JS, { 'Accept-Encoding': 'br' });
  const gzip = await get(HASHED_JS, { 'Accept-Encoding': 'gzip' });
  expect(br.headers.get('etag')).not.toBe(gzip.headers.get('etag'));
  expect(br.headers.get('vary')).toBe('Accept-Encoding');
  // The brotli tag sent with a gzip request must not match: a 304 here would confirm a copy in the
  // wrong encoding.
  const stale = await get(HASHED_JS, {
    'Accept-Encoding': 'gzip',
    'If-None-Match': br.headers.get('etag')!,
  });
  expect(stale.status).toBe(200);
  expect(stale.text()).toBe('console.log("start");'.repeat(50));
});

it('a changed validator gets the whole file', async () => {
  const res = await get('/index.html', { 'If-None-Match': '"0-0"' });
  expect(res.status).toBe(200);
  expect(res.text()).toContain('<title>app</title>');
});

it('a range of a clip carries the same validators and long caching', async () => {
  const whole = await get(HASHED_CLIP);
  // Both ends of a byte range are inclusive, so 0-9 asks for ten bytes.
  const part = await get(HASHED_CLIP, { Range: 'bytes=0-9' });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe('bytes 0-9/1000');
  expect(part.headers.get('etag')).toBe(whole.headers.get('etag'));
  expect(part.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
});
