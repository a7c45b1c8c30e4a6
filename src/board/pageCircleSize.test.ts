import { CIRCLE_GAP, pageCircleSize } from './pageCircleSize';

describe('pageCircleSize', () => {
  it.each([
    // count, row width, diameter, number label, emoji label
    [5, 370, 25, 12, 18],
    [14, 370, 24.43, 11.5, 17.5],
    [20, 370, 16.5, 8, 12],
    [20, 580, 25, 12, 18],
    [40, 370, 7.25, 8, 10],
  ])('%i circles in %i units: disc %p, labels %p and %p', (count, width, diameter, num, emoji) => {
    const size = pageCircleSize(count, width);
    expect(size.diameter).toBeCloseTo(diameter, 2);
    expect(size.numberSize).toBe(num);
    expect(size.emojiSize).toBe(emoji);
  });

  it.each([1, 7, 15, 20, 23, 31, 60])('%i circles stay apart and inside the row', (count) => {
    const width = 370;
    const { share, diameter } = pageCircleSize(count, width);
    expect(share * count).toBeCloseTo(width, 6);
    // Each disc is centred in its share, so the gap to either neighbour is share - diameter.
    expect(share - diameter).toBeGreaterThanOrEqual(CIRCLE_GAP - 1e-9);
  });

  it('has a sensible size before the row is measured and with no pages', () => {
    expect(pageCircleSize(20, 0).diameter).toBe(25);
    expect(pageCircleSize(0, 370).diameter).toBe(25);
  });
});
