import { readKey, writeKey } from './storage';

export const LAUNCH_COUNT_KEY = 'stat_app_launchcount';

/** Counts program starts, this one included; started at load and not awaited. */
export async function bumpLaunchCounter(): Promise<void> {
  const text = await readKey(LAUNCH_COUNT_KEY);
  const previous = text === null ? 0 : Number(text);
  // A garbled counter starts again rather than writing NaN for ever.
  const count = Number.isFinite(previous) && previous >= 0 ? Math.floor(previous) : 0;
  await writeKey(LAUNCH_COUNT_KEY, String(count + 1));
}
