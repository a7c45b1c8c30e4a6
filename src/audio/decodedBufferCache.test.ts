import { createDecodedBufferCache, decodedBytes } from './decodedBufferCache';

type Buffer = { name: string; size: number };
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup(maxBytes: number) {
  const cache = createDecodedBufferCache<Buffer>({ maxBytes, sizeOf: (b) => b.size });
  const decodes: string[] = [];
  const get = (name: string, size = 10) =>
    cache.get(name, async () => {
      decodes.push(name);
      return { name, size };
    });
  return { cache, decodes, get };
}

describe('createDecodedBufferCache', () => {
  it('decodes a clip once and hands the same buffer to every later press, also one made mid-decode', async () => {
    const { decodes, get } = setup(100);
    const [a, b] = await Promise.all([get('honk'), get('honk')]);
    const c = await get('honk');

    expect(decodes).toEqual(['honk']);
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  it.each([
    ['nothing used since', [], ['b', 'c', 'd']],
    ['"a" used again', ['a'], ['a', 'c', 'd']],
  ])('keeps within its bytes, dropping the least recently used (%s)', async (_, reuse, kept) => {
    const { cache, get } = setup(30);
    for (const name of ['a', 'b', 'c']) await get(name);
    for (const name of reuse) await get(name);
    await get('d');
    await flush();

    expect(cache.bytes()).toBe(30);
    expect(['a', 'b', 'c', 'd'].filter((n) => cache.has(n))).toEqual(kept);
  });

  it('keeps a clip larger than its whole bound while it is the latest', async () => {
    const { cache, get } = setup(30);
    await get('a');
    await get('huge', 50);
    await flush();

    expect(cache.has('huge')).toBe(true);
    expect(cache.has('a')).toBe(false);
  });

  it('keeps no failed decode, so the next press decodes again', async () => {
    const { cache } = setup(100);
    const failing = cache.get('bad', async () => {
      throw new Error('undecodable');
    });
    await expect(failing).rejects.toThrow('undecodable');
    await flush();

    expect(cache.has('bad')).toBe(false);
    expect(cache.bytes()).toBe(0);
  });

  it('does not keep a decode that finishes after a clear', async () => {
    const { cache } = setup(100);
    let finish: (b: Buffer) => void = () => {};
    const pending = cache.get('late', () => new Promise<Buffer>((r) => (finish = r)));
    cache.clear();
    finish({ name: 'late', size: 10 });

    await expect(pending).resolves.toEqual({ name: 'late', size: 10 });
    expect(cache.has('late')).toBe(false);
    expect(cache.bytes()).toBe(0);
  });

  it.each([
    [{ length: 44100, numberOfChannels: 2 }, 44100 * 2 * 4],
    [{ length: 100 }, 400],
    [{}, 0],
  ])('counts %p as %p bytes of float samples', (buffer, bytes) => {
    expect(decodedBytes(buffer)).toBe(bytes);
  });
});
