/*
 * Checks how the chunk loader picks addresses and shares fetches, with a fake runner in place of
 * script elements. The runner records each address asked for and leaves its promise open, so a
 * test decides when and how a fetch ends. The recorded addresses then show which asks led to a
 * fetch and which retry number each one carried.
 */
import { createChunkLoader, retryAddress } from './chunkLoader';

const CHUNK = '/_expo/static/js/web/onDemandScreens-0123abcd.js';

function fakeRun() {
  const asked: string[] = [];
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const run = (url: string) => {
    asked.push(url);
    return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
  };
  return { asked, pending, run };
}

// A query already there is extended with an ampersand, and a fragment is dropped before the retry
// number is added.
it.each([
  [CHUNK, 1, `${CHUNK}?retry=1`],
  [`${CHUNK}?platform=web`, 2, `${CHUNK}?platform=web&retry=2`],
  [`${CHUNK}#x`, 3, `${CHUNK}?retry=3`],
])('a later try of %s is a new address', (url, attempt, expected) => {
  expect(retryAddress(url, attempt)).toBe(expected);
});

it('a chunk that ran but left its modules missing is fetched again, past the caches, on the next ask', async () => {
  const { asked, pending, run } = fakeRun();
  const load = createChunkLoader(run);
  const first = load(CHUNK);
  pending[0].resolve();
  // The loader forgets a fetch as it settles, so awaiting it here makes the next ask start a new
  // one.
  await first;
  // Metro asks again only because the modules are still missing: this must not be answered from memory.
  const second = load(CHUNK);
  pending[1].resolve();
  await second;
  const third = load(CHUNK);
  pending[2].resolve();
  await third;
  expect(asked).toEqual([CHUNK, `${CHUNK}?retry=1`, `${CHUNK}?retry=2`]);
});

it('asks made while the chunk is on its way share the one fetch', async () => {
  const { asked, pending, run } = fakeRun();
  const load = createChunkLoader(run);
  const a = load(CHUNK);
  const b = load(CHUNK);
  expect(a).toBe(b);
  // A failed fetch uses up a try as well, so the ask after it carries retry=1.
  pending[0].reject(new Error('cut short'));
  await expect(a).rejects.toThrow('cut short');
  expect(asked).toEqual([CHUNK]);
  const again = load(CHUNK);
  pending[1].resolve();
  await again;
  expect(asked).toEqual([CHUNK, `${CHUNK}?retry=1`]);
});

it('each chunk counts its own tries', async () => {
  const { asked, pending, run } = fakeRun();
  const load = createChunkLoader(run);
  const a = load(CHUNK);
  const b = load('/de-1.js');
  pending.forEach((p) => p.resolve());
  await Promise.all([a, b]);
  // Tries are counted by path, so the second chunk's first fetch keeps its plain address.
  expect(asked).toEqual([CHUNK, '/de-1.js']);
});
