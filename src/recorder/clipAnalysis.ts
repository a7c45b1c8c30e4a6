import { clamp } from '@/lib/utils';

/** Width a waveform bar takes in the band: the bar itself and the room around it. */
export const BAR_PITCH = 7 + 3;

/** How many bars fit a band `width` wide; never fewer than one. */
export function barCount(width: number): number {
  return Math.max(1, Math.floor(width / BAR_PITCH));
}

/**
 * The clip's amplitude in `bars` equal slices: the loudest sample of each slice. An empty clip
 * gives no bars.
 */
export function amplitudes(samples: ArrayLike<number>, bars: number): number[] {
  const count = Math.max(0, Math.floor(bars));
  if (samples.length === 0 || count === 0) return [];
  const out: number[] = [];
  for (let bar = 0; bar < count; bar++) {
    const from = Math.floor((bar * samples.length) / count);
    const to = Math.max(from + 1, Math.floor(((bar + 1) * samples.length) / count));
    let peak = 0;
    for (let i = from; i < to && i < samples.length; i++) {
      const value = Math.abs(samples[i]);
      if (value > peak) peak = value;
    }
    out.push(peak);
  }
  return out;
}

/**
 * The part of a clip between the two handles, in seconds. The handles may cross, so the smaller
 * one marks the start.
 */
export function trimmedRange(
  duration: number,
  lHandle: number,
  rHandle: number,
): { start: number; end: number } {
  const length = Number.isFinite(duration) && duration > 0 ? duration : 0;
  const a = clamp(Number.isFinite(lHandle) ? lHandle : 0, 0, 1);
  const b = clamp(Number.isFinite(rHandle) ? rHandle : 1, 0, 1);
  return { start: Math.min(a, b) * length, end: Math.max(a, b) * length };
}

/** Metering in dBFS (-160 is silence) as a level from 0 to 1 over the top 60 dB. */
export function normaliseDb(db: number | undefined): number {
  if (db === undefined || !Number.isFinite(db)) return 0;
  return clamp((db + 60) / 60, 0, 1);
}
