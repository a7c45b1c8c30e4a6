/*
 * Tests the JSON document adapter with a mocked fetch and AsyncStorage as the device's memory. A
 * run of the app is played by startRun, which builds a new service; two runs in one test share
 * nothing but the stored active values. Most tests serve a document, fetch it, and then check the
 * getters, the stored text or a second run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logMessages } from '../../../jest/logs';
import { ACTIVE_CONFIG_STORAGE_KEY, createLocalRemoteConfig } from './local';

const URL = 'https://host.test/remote-config.json';

/**
 * Holds just the parts of a Response the adapter reads; ok follows the status as in a real one, so
 * 404 and 500 give false.
 */
function serve(body: string, status = 200) {
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * setDefaults waits for the stored values to be restored, so the returned service already answers
 * from the previous run's values where there are any.
 */
async function startRun(url: string | undefined) {
  const service = createLocalRemoteConfig({ url });
  await service.setDefaults({ ask_review_enabled: 'yes', ask_review_timer: 900000 });
  return service;
}

describe('local remote config', () => {
  it('reads the defaults as texts before anything is fetched', async () => {
    const service = await startRun(URL);
    expect(service.getBoolean('ask_review_enabled')).toBe(true);
    expect(service.getNumber('ask_review_timer')).toBe(900000);
    expect(service.getString('ask_review_timer')).toBe('900000');
    // A key with neither an active value nor a default reads as an empty text, false or 0, and
    // never throws.
    expect(service.getString('USE_NEW_SOUND_SYSTEM')).toBe('');
    expect(service.getBoolean('USE_NEW_SOUND_SYSTEM')).toBe(false);
    expect(service.getNumber('PAGE_FART')).toBe(0);
    expect(service.getAllKeys().sort()).toEqual(['ask_review_enabled', 'ask_review_timer']);
  });

  it('fetches the document from its URL, activates it over the defaults and lists its keys', async () => {
    fetchMock.mockResolvedValue(serve('{"ask_review_enabled":"no","PAGE_FART":"2"}'));
    const service = await startRun(URL);
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(fetchMock.mock.calls[0][0]).toBe(URL);
    expect(service.getBoolean('ask_review_enabled')).toBe(false);
    expect(service.getNumber('PAGE_FART')).toBe(2);
    // The document does not mention this key, so its default still shows through.
    expect(service.getNumber('ask_review_timer')).toBe(900000);
    expect(service.getAllKeys().sort()).toEqual([
      'PAGE_FART',
      'ask_review_enabled',
      'ask_review_timer',
    ]);
  });

  // Members pass through text and back: 7 is kept as '7' and read as 7, and the object is kept as
  // its JSON. A null has no text, so its key is left out altogether.
  it('takes numbers, booleans and objects in the document as their texts and skips null', async () => {
    fetchMock.mockResolvedValue(
      serve(
        '{"PAGE_XMAS":7,"USE_NEW_SOUND_SYSTEM":true,"SOUND_PROP_OVERRIDES":{"a-b":{"hidden":true}},"x":null}',
      ),
    );
    const service = await startRun(URL);
    await service.fetchAndActivate();
    expect(service.getNumber('PAGE_XMAS')).toBe(7);
    expect(service.getBoolean('USE_NEW_SOUND_SYSTEM')).toBe(true);
    expect(JSON.parse(service.getString('SOUND_PROP_OVERRIDES'))).toEqual({
      'a-b': { hidden: true },
    });
    expect(service.getAllKeys()).not.toContain('x');
  });

  it('keeps the active values for the next run, which starts from them before its own fetch', async () => {
    fetchMock.mockResolvedValue(serve('{"PAGE_FART":"2"}'));
    await (await startRun(URL)).fetchAndActivate();

    // The second run has no network, so the 2 read below can only come from storage, and the
    // failed fetch must leave it in place.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const next = await startRun(URL);
    expect(next.getNumber('PAGE_FART')).toBe(2);
    await expect(next.fetchAndActivate()).rejects.toThrow('Network request failed');
    expect(next.getNumber('PAGE_FART')).toBe(2);
  });

  it('reports false when the fetched values are the ones already active', async () => {
    fetchMock.mockResolvedValue(serve('{"PAGE_FART":"2"}'));
    await (await startRun(URL)).fetchAndActivate();
    // The new run restores PAGE_FART as '2' before fetching, so the same document counts as no
    // change.
    const next = await startRun(URL);
    await expect(next.fetchAndActivate()).resolves.toBe(false);
  });

  it('replaces the active values whole: a key dropped from the document is gone', async () => {
    fetchMock.mockResolvedValueOnce(serve('{"PAGE_FART":"2","PAGE_XMAS":"9"}'));
    await (await startRun(URL)).fetchAndActivate();
    fetchMock.mockResolvedValueOnce(serve('{"PAGE_XMAS":"9"}'));
    const next = await startRun(URL);
    // One fetched key against two active ones counts as a change, although PAGE_XMAS itself is the
    // same.
    await expect(next.fetchAndActivate()).resolves.toBe(true);
    expect(next.getAllKeys()).not.toContain('PAGE_FART');
  });

  // The 500 case has a body that would parse, so the status alone must fail it. The array, null
  // and text cases are valid JSON and fail only because they are not plain objects.
  it.each([
    ['a missing document', serve('not found', 404)],
    ['a server error', serve('{}', 500)],
    ['text that does not parse', serve('{"PAGE_FART": 2')],
    ['a JSON array', serve('["PAGE_FART"]')],
    ['JSON null', serve('null')],
    ['a JSON text', serve('"PAGE_FART"')],
  ])('fails the fetch on %s and keeps the active values', async (_case, response) => {
    // A good fetch comes first, so that there are active values to lose; both memory and storage
    // are checked after the bad one.
    fetchMock.mockResolvedValueOnce(serve('{"PAGE_FART":"2"}'));
    const service = await startRun(URL);
    await service.fetchAndActivate();
    fetchMock.mockResolvedValueOnce(response);
    await expect(service.fetchAndActivate()).rejects.toThrow();
    expect(service.getNumber('PAGE_FART')).toBe(2);
    expect(JSON.parse((await AsyncStorage.getItem(ACTIVE_CONFIG_STORAGE_KEY)) ?? '')).toEqual({
      PAGE_FART: '2',
    });
  });

  it('fails without asking the network when no URL is set', async () => {
    const service = await startRun(undefined);
    await expect(service.fetchAndActivate()).rejects.toThrow('No remote config URL is set');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(service.getBoolean('ask_review_enabled')).toBe(true);
  });

  it('starts from the defaults alone when the stored values are damaged', async () => {
    // The text breaks off after the colon, so parsing throws while restoring; the adapter logs
    // that and goes on with no active values.
    await AsyncStorage.setItem(ACTIVE_CONFIG_STORAGE_KEY, '{"PAGE_FART":');
    const service = await startRun(URL);
    expect(service.getAllKeys().sort()).toEqual(['ask_review_enabled', 'ask_review_timer']);
    expect(logMessages()).toContain('Stored remote config could not be read, starting without it');
  });

  it('gives up on a fetch that never answers', async () => {
    // Fake timers must be in place before the fetch starts, or the adapter's timeout would be set
    // on the real clock.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // The promise settles only through the abort signal, so a rejection proves the timeout
            // fired.
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const service = await startRun(URL);
      const result = service.fetchAndActivate();
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // while nothing handles it.
      const settled = expect(result).rejects.toThrow('aborted');
      // Equals the adapter's default timeout of 60,000 ms, just enough for its timer to fire.
      await jest.advanceTimersByTimeAsync(60_000);
      await settled;
    } finally {
      // Runs even when the test fails, so that later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
