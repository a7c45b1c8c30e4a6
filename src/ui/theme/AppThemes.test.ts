/*
 * Checks the colour-to-theme mapping, the agreement between the theme and background tables, and
 * the guard for theme names.
 */
import { AppThemes, isThemeName, themeNameForColour } from './AppThemes';
import { ThemeBackgrounds } from './ThemeBackgrounds';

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
  it('names every entry after its own key, and each has a shipped background', () => {
    for (const [key, theme] of Object.entries(AppThemes)) {
      expect(theme.themeName).toBe(key);
      expect(ThemeBackgrounds[theme.themeName as keyof typeof ThemeBackgrounds]).toBeDefined();
    }
    // Compares the keys in both directions, so a background without a theme fails as well.
    expect(Object.keys(ThemeBackgrounds).sort()).toEqual(Object.keys(AppThemes).sort());
  });

  // The first two are inherited by every plain object, so an `in` check would wrongly accept them;
  // `blue` is a colour option, not a theme.
  it.each(['toString', 'constructor', 'Rainbow', '', 'blue'])('does not take %j', (name) => {
    expect(isThemeName(name)).toBe(false);
  });
});
