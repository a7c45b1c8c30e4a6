/*
 * Checks the title's keyframes for a line that enters from 390 left of its place and leaves 390 to
 * the right: where it stands at each boundary, that time never runs backwards, and how far it
 * overshoots.
 */
import { elastic, HOLD_MS, SLIDE_MS, slideKeyframes, TITLE_MS } from './titleTiming';

describe('the title slides', () => {
  const frames = slideKeyframes(-390, 390);
  // Offsets are fractions of the 2600 ms total, so multiplying back gives 1200 or 1400 only up to
  // rounding, hence the tolerance.
  const at = (ms: number) => frames.filter((f) => Math.abs(f.offset * TITLE_MS - ms) < 1e-6);

  it.each([
    ['starts off screen on its side', 0, -390],
    ['is in place when the slide in ends', SLIDE_MS, 0],
    ['holds in place', SLIDE_MS + HOLD_MS, 0],
    ['ends off screen on the other side', TITLE_MS, 390],
  ])('%s', (_what, ms, x) => {
    const found = at(ms);
    expect(found.length).toBeGreaterThan(0);
    for (const f of found) expect(f.translateX).toBeCloseTo(x, 6);
  });

  it('runs forward in time over the whole title', () => {
    const offsets = frames.map((f) => f.offset);
    expect(offsets[0]).toBe(0);
    expect(offsets[offsets.length - 1]).toBe(1);
    for (let i = 1; i < offsets.length; i++) {
      expect(offsets[i]).toBeGreaterThanOrEqual(offsets[i - 1]);
    }
  });

  it('overshoots its target a little before settling, as elastic easing does', () => {
    const slideIn = frames.filter((f) => f.offset * TITLE_MS <= SLIDE_MS);
    const furthest = Math.max(...slideIn.map((f) => f.translateX));
    // The curve peaks about 6.6% past its target, so a slide of 390 goes some 26 beyond 0.
    expect(furthest).toBeGreaterThan(0);
    expect(furthest).toBeLessThan(390 * 0.25);
    expect(elastic(0)).toBe(0);
    expect(elastic(1)).toBeCloseTo(1, 12);
  });
});
