/*
 * Uses a made-up measure instead of a canvas, so each expected size can be worked out by hand.
 */
import { countLines, fitFontSize } from './fitFontSize';

// Every character is half the font size wide.
const measure = (text: string, size: number) => text.length * size * 0.5;

describe('fitting a name into its button', () => {
  // Four characters at size 25 are 50 wide, well inside 100.
  it('keeps the design size when the text fits', () => {
    expect(
      fitFontSize({ text: 'Bruh', lines: 1, width: 100, height: 100, maxSize: 25, measure }),
    ).toBe(25);
  });

  // Fifteen characters take 7.5 times the size: 90 at size 12, which just fits, and 97.5 at 13.
  it('shrinks a long single line until it fits the width', () => {
    const size = fitFontSize({
      text: 'Extraordinarily',
      lines: 1,
      width: 90,
      height: 100,
      maxSize: 25,
      measure,
    });
    expect(measure('Extraordinarily', size)).toBeLessThanOrEqual(90);
    expect(measure('Extraordinarily', size + 1)).toBeGreaterThan(90);
  });

  // The longest word decides: eight characters are 92 wide at size 23 but 88 at 22. Two lines at
  // 22 are 57.2 high, within 60.
  it('wraps into the allowed lines and respects the height', () => {
    const text = 'big sad trombone';
    const size = fitFontSize({ text, lines: 2, width: 90, height: 60, maxSize: 25, measure });
    expect(countLines(text.split(' '), 90, size, measure)).toBeLessThanOrEqual(2);
    expect(2 * size * 1.3).toBeLessThanOrEqual(60);
  });

  it('does not measure before the box is known', () => {
    expect(fitFontSize({ text: 'x', lines: 1, width: 0, height: 0, maxSize: 25, measure })).toBe(
      25,
    );
  });

  it('counts a word wider than the box as not fitting at all', () => {
    expect(countLines(['wide'], 10, 25, measure)).toBe(Infinity);
  });
});
