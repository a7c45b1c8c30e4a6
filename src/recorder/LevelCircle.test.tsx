/*
 * Checks the level circle in two layers: the plain functions that choose a pulse's target and
 * decide whether it starts, then the rendered circle under fake timers. The circle's scale is read
 * from its flattened style. With minScale 0.2 a level shows as 0.2 + level * 0.8, and a pulse
 * takes 50 ms up and 500 ms down, which explains the waits below.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LevelCircle } from './LevelCircle';
import { levelTarget, startsPulse } from './levelPulse';

// The JS driver, as in the browser: Jest has no native animation driver to run the pulse.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

describe('the level target', () => {
  it.each([
    [0, 0.2],
    [0.5, 0.32], // 0.125 + 0.2, cut down
    [0.9, 0.92], // 0.729 + 0.2
    [1, 1],
    [1.5, 1],
    [-1, 0],
    [Number.NaN, 0.2],
  ])('scale %p pulses to %p', (scale, target) => expect(levelTarget(scale)).toBe(target));

  // A target must be strictly above what is shown: an equal one starts nothing.
  it.each([
    [0.2, 0, true],
    [0.36, 0.35, true],
    [0.2, 0.2, false],
    [0.2, 0.5, false],
  ])('target %p over a shown %p starts a pulse: %p', (target, shown, pulses) =>
    expect(startsPulse(target, shown)).toBe(pulses),
  );
});

function shownScale(): number {
  const style = StyleSheet.flatten(screen.getByTestId('level-circle').props.style);
  return (style.transform as { scale: number }[])[0].scale;
}

describe('LevelCircle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pulses to full size on a full level and sinks back to its smallest over 500 ms', () => {
    const view = render(<LevelCircle maxDiameter={120} scale={0} minScale={0.2} />);
    act(() => jest.advanceTimersByTime(600));
    expect(shownScale()).toBeCloseTo(0.2, 5);
    view.rerender(<LevelCircle maxDiameter={120} scale={1} minScale={0.2} />);
    // 10 ms past the top of the rise. The sink eases in, so the scale is still within 0.005 of 1.
    act(() => jest.advanceTimersByTime(60));
    expect(shownScale()).toBeCloseTo(1, 2);
    act(() => jest.advanceTimersByTime(250));
    const sinking = shownScale();
    expect(sinking).toBeGreaterThan(0.2);
    expect(sinking).toBeLessThan(1);
    // 610 ms in all since the new level, past the 550 ms of a whole pulse.
    act(() => jest.advanceTimersByTime(300));
    expect(shownScale()).toBeCloseTo(0.2, 5);
  });

  it('mounted at full level, shows full size and then settles at its smallest', () => {
    render(<LevelCircle maxDiameter={120} scale={1} minScale={0.2} />);
    expect(shownScale()).toBe(1);
    act(() => jest.advanceTimersByTime(600));
    expect(shownScale()).toBeCloseTo(0.2, 5);
  });

  // Silence still has a target of 0.2, and 0.2 + 0.2 * 0.8 = 0.36.
  it('pulses silence to 0.36 of its size', () => {
    render(<LevelCircle maxDiameter={120} scale={0} minScale={0.2} />);
    act(() => jest.advanceTimersByTime(60));
    expect(shownScale()).toBeCloseTo(0.36, 2);
  });

  it('starts a pulse only for a louder target than what it shows', () => {
    const view = render(<LevelCircle maxDiameter={120} scale={0.9} minScale={0.2} />);
    act(() => jest.advanceTimersByTime(60));
    // Still high up when a quieter level arrives: nothing new starts, it keeps sinking.
    view.rerender(<LevelCircle maxDiameter={120} scale={0.5} minScale={0.2} />);
    act(() => jest.advanceTimersByTime(60));
    // 0.2 + 0.92 * 0.8 = 0.936 is the peak of the first pulse.
    expect(shownScale()).toBeLessThan(0.2 + 0.92 * 0.8);
    act(() => jest.advanceTimersByTime(600));
    expect(shownScale()).toBeCloseTo(0.2, 5);
    // At rest the same quieter level pulses again once it is above what is shown.
    view.rerender(<LevelCircle maxDiameter={120} scale={0.6} minScale={0.2} />);
    // A level of 0.6 and not 0.5 again: the effect runs on a changed target, so a repeated one
    // would start no pulse.
    act(() => jest.advanceTimersByTime(60));
    expect(shownScale()).toBeCloseTo(0.2 + levelTarget(0.6) * 0.8, 2);
  });
});
