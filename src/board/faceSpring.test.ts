/*
 * Holds the spring's formula against React Native's Animated spring run with the same settings,
 * then checks how long the springs last and what their samples look like. The reference is
 * recorded on fake timers, each value with its time, so that the formula can be asked about the
 * same moments.
 */
import { Animated } from 'react-native';

import {
  PRESS_IN,
  PRESS_OUT,
  springAt,
  springDuration,
  springMotion,
  springSamples,
} from './faceSpring';

// What React Native's own spring does, frame by frame on its script driver.
function animatedSpring(config: typeof PRESS_IN, from: number, frames: number) {
  jest.useFakeTimers();
  const value = new Animated.Value(from);
  const seen: { t: number; v: number }[] = [];
  const start = Date.now();
  value.addListener(({ value: v }) => seen.push({ t: (Date.now() - start) / 1000, v }));
  // The script driver moves with the fake clock, so each 16 ms advance can bring a new value to
  // the listener.
  Animated.spring(value, { ...config, useNativeDriver: false }).start();
  for (let i = 0; i < frames; i++) jest.advanceTimersByTime(16);
  jest.useRealTimers();
  return seen;
}

describe('the face spring', () => {
  it.each([
    ['press-in', PRESS_IN, 1],
    ['press-out', PRESS_OUT, 0.92],
  ])('%s follows React Native’s spring', (_, config, from) => {
    const frames = animatedSpring(config, from, 8);
    const motion = springMotion(config, from);
    expect(frames.length).toBeGreaterThan(5);
    // The last frame is left out because Animated sets the exact target there, which the next
    // check covers.
    for (const { t, v } of frames.slice(0, -1)) expect(springAt(motion, t).value).toBeCloseTo(v, 4);
    expect(frames[frames.length - 1].v).toBe(config.toValue);
  });

  it('presses in within three frames and comes back within six', () => {
    // At 60 frames a second, three frames are 50 ms and six are 100 ms.
    expect(springDuration(springMotion(PRESS_IN, 1))).toBeLessThan(0.05);
    expect(springDuration(springMotion(PRESS_OUT, 0.92))).toBeLessThan(0.1);
  });

  it('starts from where the face is and ends exactly at rest', () => {
    // The face is still shrinking at a speed of -30 when its target becomes 1.
    const { values } = springSamples(springMotion(PRESS_OUT, 0.95, -30));
    expect(values[0]).toBe(0.95);
    expect(values[values.length - 1]).toBe(1);
    // Moving inwards when released, it goes on inwards a moment before it turns.
    expect(values[1]).toBeLessThan(0.95);
  });

  it('keeps a bouncy spring’s overshoot', () => {
    const { values } = springSamples(springMotion({ toValue: 1, speed: 12, bounciness: 20 }, 0));
    expect(Math.max(...values)).toBeGreaterThan(1);
  });
});
