/*
 * Storage is read on mounting and then, if polling, every five seconds, while set and remove write
 * storage first and the state after it. The value is one of the effect's dependencies, so each
 * change starts a fresh read and timer that compare against the current value.
 */
import { useCallback, useEffect, useState } from 'react';

import { readKey, removeKey, writeKey } from './storage';

const POLL_MS = 5000;

/** One key of the device key-value store: its value (null when absent or unread), set and remove. */
export function useStoredValue(
  key: string,
  poll = true,
): [string | null, (value: string) => Promise<string>, () => Promise<void>] {
  const [value, setValue] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    const refresh = async () => {
      const text = await readKey(key);
      // A read still under way when the effect is torn down must not bring back an older value.
      if (alive && text !== value) setValue(text);
    };
    void refresh();
    const timer = poll ? setInterval(refresh, POLL_MS) : undefined;
    return () => {
      alive = false;
      if (timer !== undefined) clearInterval(timer);
    };
  }, [key, value, poll]);

  const set = useCallback(
    async (next: string) => {
      // If the write rejects, the state keeps its old value and the caller gets the error.
      await writeKey(key, next);
      setValue(next);
      return next;
    },
    [key],
  );

  const remove = useCallback(async () => {
    await removeKey(key);
    setValue(null);
  }, [key]);

  return [value, set, remove];
}
