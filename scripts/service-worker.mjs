// The offline layer of the browser build, written into an exported build folder after `expo export`:
// workbox precaches the shell and the pictures; clips are cached on first use, and the rest are
// fetched in the background when the app asks (scripts/sw/clipCache.js).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import revisionedNames from './revisionedNames.cjs';

export const CLIP_CACHE = 'quibbleplonk-clips';
const CONFIG_CACHE = 'quibbleplonk-config';
const SHELL_AND_PICTURES =
  '**/*.{html,js,css,ico,png,jpg,jpeg,webp,gif,svg,ttf,otf,woff,woff2,webmanifest}';
const here = path.dirname(fileURLToPath(import.meta.url));

function filesUnder(dir, ext) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/** Writes sw.js and its clip script into `outputDir`; returns what it precached and listed. */
export async function buildServiceWorker(outputDir) {
  for (const stale of fs
    .readdirSync(outputDir)
    .filter((f) => /^sw(-clips-[0-9a-f]+)?\.js$/.test(f))) {
    fs.rmSync(path.join(outputDir, stale));
  }
  const clipUrls = filesUnder(outputDir, '.mp3')
    .map((file) => '/' + path.relative(outputDir, file).split(path.sep).join('/'))
    .sort();
  const clipScript =
    `const CLIP_CACHE = ${JSON.stringify(CLIP_CACHE)};\n` +
    `const CONFIG_CACHE = ${JSON.stringify(CONFIG_CACHE)};\n` +
    `const CLIP_URLS = ${JSON.stringify(clipUrls)};\n` +
    fs.readFileSync(path.join(here, 'sw', 'clipCache.js'), 'utf8');
  // The name carries the content, so a build with other clips is a new service worker.
  const hash = crypto.createHash('sha256').update(clipScript).digest('hex').slice(0, 12);
  const clipScriptName = `sw-clips-${hash}.js`;
  fs.writeFileSync(path.join(outputDir, clipScriptName), clipScript);

  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [SHELL_AND_PICTURES],
    // The sounds' link pages are for link previews; offline, the navigation fallback opens a link.
    globIgnores: [
      'sw.js',
      'sw-clips-*.js',
      'metadata.json',
      '**/*.map',
      '*/index.html',
      ...revisionedNames.plainCopies(outputDir),
    ],
    swDest: path.join(outputDir, 'sw.js'),
    cacheId: 'quibbleplonk',
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A name that carries its content's hash needs no revision: the worker then takes the copy the
    // page already fetched from the browser's cache instead of downloading it again.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{12,}\.[a-z0-9]+$/i,
    // A new build waits until no tab runs the old one, so a page never mixes two builds' files.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\.[a-z0-9]+$/i],
    importScripts: [`/${clipScriptName}`],
    runtimeCaching: [
      {
        // The host's settings, fresh when online; offline, the copy last fetched answers instead
        // of a failed request (the app keeps the last values it read either way).
        urlPattern: ({ url }) => url.pathname.endsWith('/remote-config.json'),
        handler: 'NetworkFirst',
        options: { cacheName: CONFIG_CACHE, cacheableResponse: { statuses: [200] } },
      },
      {
        urlPattern: ({ url }) => url.pathname.endsWith('.mp3'),
        handler: 'CacheFirst',
        options: {
          cacheName: CLIP_CACHE,
          cacheableResponse: { statuses: [200] },
          // Audio elements ask for ranges; the cache keeps the whole clip and answers ranges from it.
          rangeRequests: true,
          plugins: [
            {
              requestWillFetch: async ({ request }) =>
                new Request(request.url, { credentials: 'same-origin' }),
            },
          ],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { precached: count, precachedBytes: size, clips: clipUrls.length, clipScriptName };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = await buildServiceWorker(process.argv[2] ?? 'dist');
  console.log(result);
}
