/*
 * Checks the colour-to-theme mapping, which is case-sensitive and gives 'rainbow' for an empty or
 * unmatched colour, and the theme name guard.
 */
import { AppThemes, isThemeName, themeNameForColour } from './AppThemes';

describe('themeNameForColour', () => {
  it.each([
    ['red', 'rainbow'],
    ['green', 'green'],
    ['blue', 'tech'],
    ['purple', 'rainbow'],
    ['', 'rainbow'],
    ['Blue', 'rainbow'],
  ])('%j picks %s', (colour, theme) => {
    expect(themeNameForColour(colour)).toBe(theme);
  });
});

describe('AppThemes', () => {
  it('names every entry after its own key, so it can index the backgrounds', () => {
    for (const [key, theme] of Object.entries(AppThemes)) expect(theme.themeName).toBe(key);
  });

  // Plain objects inherit toString and constructor, so a bare `in` test would accept them as
  // themes.
  it.each(['toString', 'constructor', 'Rainbow', '', 'blue'])('does not take %j', (name) => {
    expect(isThemeName(name)).toBe(false);
  });
});
