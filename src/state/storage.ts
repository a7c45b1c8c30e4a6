import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/services/logger';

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

/** A write that also tells why it failed (a full quota, storage that throws). */
export async function tryWriteKey(
  key: string,
  value: string,
): Promise<{ ok: true } | { ok: false; error: unknown }> {
  try {
    await AsyncStorage.setItem(key, value);
    return { ok: true };
  } catch (error) {
    logger.warn(`Storage write failed for ${key}`, error);
    return { ok: false, error };
  }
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
