import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/services/logger';
import { classifyFailure } from '@/services/ownClips/classifyFailure';

// The device key-value store. Failures (a full quota, storage that throws) are logged and
// swallowed so the app keeps working in memory.

export async function readKey(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logger.warn(`Storage read failed for ${key}`, error);
    return null;
  }
}

export async function writeKey(key: string, value: string): Promise<boolean> {
  return (await tryWriteKey(key, value)).ok;
}

export type WriteResult = { ok: true } | { ok: false; error: unknown };

// Copies the app can make again (the last good state), which a write may let go when storage is
// full: a change the user made counts for more than a spare copy of an earlier state.
const spares = new Set<string>();

/** `key` holds a copy that may be removed to make room for other writes when storage is full. */
export function spareWhenFull(key: string): void {
  spares.add(key);
}

async function attempt(key: string, value: string): Promise<WriteResult> {
  try {
    await AsyncStorage.setItem(key, value);
    return { ok: true };
  } catch (error) {
    logger.warn(`Storage write failed for ${key}`, error);
    return { ok: false, error };
  }
}

/** A write that also tells why it failed (a full quota, storage that throws). */
export async function tryWriteKey(key: string, value: string): Promise<WriteResult> {
  const result = await attempt(key, value);
  if (result.ok || classifyFailure(result.error) !== 'full') return result;
  for (const spare of spares) {
    if (spare === key || (await readKey(spare)) === null || !(await removeKey(spare))) continue;
    logger.warn(`Storage is full; ${spare} is let go to make room for ${key}`);
    return attempt(key, value);
  }
  return result;
}

export async function removeKey(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    logger.warn(`Storage remove failed for ${key}`, error);
    return false;
  }
}
