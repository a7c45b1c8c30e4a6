/** A quiet this long between wheel events ends a gesture; a trackpad's fling sends them closer. */
export const WHEEL_GESTURE_GAP_MS = 200;
/** Smaller movements (the last of a fling, a shaky finger) start no gesture. */
const MIN_START_DELTA = 4;

export type WheelGesture = { lastTime: number; direction: -1 | 0 | 1 };

export const NO_WHEEL_GESTURE: WheelGesture = { lastTime: -Infinity, direction: 0 };

/**
 * Pages a vertical wheel moves: one at the first event of a gesture, down (positive `dy`) to the
 * next page, none for the rest of it however many events it sends. A turn of direction is a new
 * gesture at once. Sideways wheels are the list's own scroll and give nothing.
 */
export function wheelStep(
  gesture: WheelGesture,
  event: { time: number; dx: number; dy: number },
): { gesture: WheelGesture; step: -1 | 0 | 1 } {
  if (Math.abs(event.dy) <= Math.abs(event.dx)) return { gesture, step: 0 };
  const direction = event.dy > 0 ? 1 : -1;
  const strong = Math.abs(event.dy) >= MIN_START_DELTA;
  const continues =
    event.time - gesture.lastTime < WHEEL_GESTURE_GAP_MS &&
    (direction === gesture.direction || !strong);
  if (continues) return { gesture: { ...gesture, lastTime: event.time }, step: 0 };
  if (!strong) return { gesture, step: 0 };
  return { gesture: { lastTime: event.time, direction }, step: direction };
}
