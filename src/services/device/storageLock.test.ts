/*
 * Checks the storage lock helpers with and without Web Locks. The first group runs jobs with no
 * locks installed, the second installs a fake whose list of held locks can be inspected, and a
 * closing table compares the stamps of pairs of texts.
 */
import { type FakeWebLocks, installFakeWebLocks } from '../../../jest/fakes/webLocks';
import {
  hasStorageLocks,
  lastWrittenStamp,
  markWritten,
  textStamp,
  withStorageLock,
} from './storageLock';

describe('without Web Locks (phones, old browsers)', () => {
  it('runs the job at once and hands back its result', async () => {
    expect(hasStorageLocks()).toBe(false);
    let started = false;
    const result = withStorageLock('k', async () => {
      started = true;
      return 7;
    });
    // Checked before the result is awaited, which proves that the job began within the call
    // itself.
    expect(started).toBe(true);
    await expect(result).resolves.toBe(7);
    await expect(lastWrittenStamp('k')).resolves.toBeUndefined();
  });
});

describe('with Web Locks', () => {
  let fake: FakeWebLocks;
  beforeEach(() => {
    fake = installFakeWebLocks();
  });
  afterEach(() => fake.uninstall());

  it('runs the job holding the lock of that name', async () => {
    const during = await withStorageLock('meme-storage', async () => fake.held());
    expect(during).toEqual(['meme-storage']);
    // The lock must be free again once the job's result has arrived.
    expect(fake.held()).toEqual([]);
  });

  it('tells the next holder the stamp of the text written last, keeping one mark a tab', async () => {
    await expect(lastWrittenStamp('meme-storage')).resolves.toBeUndefined();
    await markWritten('meme-storage', '{"first"}');
    await markWritten('meme-storage', '{"second"}');
    await markWritten('other-key', '{"third"}');
    await expect(lastWrittenStamp('meme-storage')).resolves.toBe(textStamp('{"second"}'));
    // Two writes under this key leave one held mark, so the second took the place of the first.
    // The write under the other key changed neither the stamp nor this count.
    expect(fake.held().filter((name) => name.startsWith('meme-storage'))).toHaveLength(1);
  });
});

// The pair with 12 and 21 has the same characters in another order, so a stamp built from length
// or a plain character sum would fail here.
it.each<[string | null, string | null, boolean]>([
  ['{"a":1}', '{"a":1}', true],
  ['{"a":1}', '{"a":2}', false],
  ['{"a":12}', '{"a":21}', false],
  [null, '', false],
  [null, null, true],
])('the stamps of %j and %j are the same: %s', (a, b, same) => {
  expect(textStamp(a) === textStamp(b)).toBe(same);
});
