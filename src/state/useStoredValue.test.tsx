/*
 * Checks the hook against the mocked AsyncStorage, with fake timers standing in for its polling
 * interval. Reads finish asynchronously, so a test mounts the hook, calls tick to let the first
 * read land, and only then looks at the value. Writes go through the hook's own set and remove,
 * and storage is read directly afterwards to confirm them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '../../jest/test-utils';
import { APP_STORAGE_GOOD_KEY } from './AppStore';
import { useStoredValue } from './useStoredValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock inside act, so state set by finished reads is applied before the next
 * check. With 0 ms it lets pending promises finish and fires only timers already due.
 */
async function tick(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('useStoredValue', () => {
  it('reads the key, and set and remove write through', async () => {
    await AsyncStorage.setItem('theme', 'tech');
    const { result } = renderHookWithProviders(() => useStoredValue('theme', false));
    // Null before the first read has finished, even though the key holds a value.
    expect(result.current[0]).toBeNull();
    await tick();
    expect(result.current[0]).toBe('tech');

    await act(async () => {
      expect(await result.current[1]('green')).toBe('green');
    });
    expect(result.current[0]).toBe('green');
    expect(await AsyncStorage.getItem('theme')).toBe('green');

    await act(() => result.current[2]());
    expect(result.current[0]).toBeNull();
    expect(await AsyncStorage.getItem('theme')).toBeNull();
  });

  it('a polling reader sees another writer within 5000 ms; a non-polling one never does', async () => {
    const writer = renderHookWithProviders(() => useStoredValue('theme', false));
    const polling = renderHookWithProviders(() => useStoredValue('theme'));
    // Polling is on by default, so this reader has to turn it off explicitly.
    const still = renderHookWithProviders(() => useStoredValue('theme', false));
    await tick();

    await act(async () => {
      await writer.result.current[1]('tech');
    });
    // One millisecond short of the interval, which started at mounting, so the second read has not
    // happened yet.
    await tick(4999);
    expect(polling.result.current[0]).toBeNull();
    await tick(1);
    expect(polling.result.current[0]).toBe('tech');
    await tick(20000);
    expect(still.result.current[0]).toBeNull();
  });

  it('a value set while storage is full lets the spare copy of the state go, and is kept', async () => {
    const room = 200;
    // Taken before the spy replaces it: the fake below needs the real mock's write, and calling
    // setItem there would call itself.
    const set = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      // The key being written is left out of the sum, because its old text is replaced, not added
      // to.
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k !== key);
      const texts = await Promise.all(keys.map((k) => AsyncStorage.getItem(k)));
      const used = texts.reduce((sum, text) => sum + (text?.length ?? 0), 0);
      if (used + value.length > room) {
        throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
      }
      return set(key, value);
    });
    try {
      await set(APP_STORAGE_GOOD_KEY, 'g'.repeat(50));
      // Storage is now exactly full: 50 + 150 = 200. Writing 'green' would make 205 and is
      // refused; with the spare copy gone it comes to 155 and fits, so the other page's entry must
      // stay untouched.
      await set('another-page', 'x'.repeat(room - 50));
      const { result } = renderHookWithProviders(() => useStoredValue('theme', false));
      await tick();
      await act(async () => {
        await result.current[1]('green');
      });
      expect(await AsyncStorage.getItem('theme')).toBe('green');
      expect(await AsyncStorage.getItem('another-page')).toHaveLength(room - 50);
      expect(await AsyncStorage.getItem(APP_STORAGE_GOOD_KEY)).toBeNull();
    } finally {
      // Restored even when a check fails, so the size limit does not reach later tests.
      setItem.mockImplementation(set);
    }
  });
});
