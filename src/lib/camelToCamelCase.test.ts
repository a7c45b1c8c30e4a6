/*
 * Pins how names become menu titles, odd results included.
 */
import { camelToCamelCase } from './camelToCamelCase';

describe('camelToCamelCase', () => {
  // Words split only where a small ASCII letter meets a capital, or at a space: "iPhone" becomes
  // "I Phone", while "T-Rex" stays one word and loses its inner capital.
  it.each([
    ['airHorn', 'Air Horn'],
    ['bigOofMoment', 'Big Oof Moment'],
    ['BRUH', 'Bruh'],
    ['AB123', 'Ab123'],
    ['SHEESH moment', 'Sheesh Moment'],
    ['T-Rex Roar', 'T-rex Roar'],
    ['iPhone ring', 'I Phone Ring'],
    ['two  spaces', 'Two  Spaces'],
    ['maßNahme', 'Maßnahme'],
    ['', ''],
  ])('%j reads %j', (input, output) => expect(camelToCamelCase(input)).toBe(output));
});
