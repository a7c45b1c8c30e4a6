/* global CLIP_URLS, CLIP_CACHE, CONFIG_CACHE */
// Runs inside the service worker, ahead of workbox's routes. CLIP_URLS and CLIP_CACHE are written
// above this text by the build (scripts/service-worker.mjs).

const FILL_CONCURRENCY = 3;
let filling = null;

async function fillClips() {
  const cache = await caches.open(CLIP_CACHE);
  const have = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  const missing = CLIP_URLS.filter((url) => !have.has(url));
  let next = 0;
  let failed = 0;
  async function worker() {
    while (next < missing.length) {
      const url = missing[next++];
      try {
        // A clip the page has played comes from the HTTP cache, not over the network again; where
        // the cache answers from a media element's partial entry (Firefox: a 206), it is fetched
        // past it. A partial or failed answer must never stand in for the whole clip.
        let response = await fetch(url, { credentials: 'same-origin' });
        if (response.status !== 200) {
          response = await fetch(url, { credentials: 'same-origin', cache: 'reload' });
        }
        if (response.status === 200) await cache.put(url, response);
        else failed += 1;
      } catch {
        failed += 1;
      }
    }
  }
  await Promise.all(Array.from({ length: FILL_CONCURRENCY }, worker));
  return { total: CLIP_URLS.length, failed };
}

self.addEventListener('message', (event) => {
  if (event.data?.type !== 'fill-clips') return;
  filling ??= fillClips().finally(() => {
    filling = null;
  });
  const done = filling.then((result) =>
    event.source?.postMessage({ type: 'clips-filled', ...result }),
  );
  event.waitUntil(done);
});

// Clips of earlier builds (their names carry their content hash) leave when this build takes over.
async function dropOldClips() {
  const keep = new Set(CLIP_URLS);
  const cache = await caches.open(CLIP_CACHE);
  for (const request of await cache.keys()) {
    if (!keep.has(new URL(request.url).pathname)) await cache.delete(request);
  }
}

// On a first visit the page fetched the host's settings before this worker ran, so its route never
// saw them: keep a copy now (a revalidation from the browser's cache), or the first offline start
// finds none. Later starts refresh it through the route.
async function keepSettings() {
  const url = new URL('remote-config.json', self.registration.scope).href;
  const cache = await caches.open(CONFIG_CACHE);
  if (await cache.match(url)) return;
  try {
    const response = await fetch(url, { credentials: 'same-origin' });
    if (response.status === 200) await cache.put(url, response);
  } catch {
    // Offline already, or no such file here: the app keeps its last values or its defaults.
  }
}

self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([dropOldClips(), keepSettings()]));
});
