/*
 * Holds the table of themes and the two ways into it: a guard for names of unknown origin and a
 * mapping from the settings colours. Each record also names the raised button look that goes with
 * the theme.
 */
import type { ThemeName, ThemeRecord } from './ThemeContext';
import { palette } from '../palette';

export const DEFAULT_THEME: ThemeName = 'rainbow';

/**
 * Each themeName must repeat its key. The type does not enforce this, since themeName is a plain
 * string there.
 */
export const AppThemes: Record<ThemeName, ThemeRecord> = {
  rainbow: {
    themeName: 'rainbow',
    buttonName: 'cartman',
    styles: {
      soundButtonContainer: { backgroundColor: palette.soundFace },
      soundButtonText: { color: 'black' },
    },
  },
  tech: {
    themeName: 'tech',
    buttonName: 'basic',
    styles: {
      soundButtonContainer: { backgroundColor: '#6495ED' },
      soundButtonText: { color: 'white' },
      soundButtonOuterContainer: { backgroundColor: '#0047AB' },
    },
  },
  green: {
    themeName: 'green',
    buttonName: 'rick',
    styles: {
      soundButtonContainer: { backgroundColor: '#42B003' },
      soundButtonText: { color: 'white' },
      soundButtonOuterContainer: { backgroundColor: '#355E3B' },
    },
  },
};

/**
 * Looks at own keys only, so inherited names such as `toString` are refused.
 */
export function isThemeName(name: unknown): name is ThemeName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(AppThemes, name);
}

/** The theme the settings sheet's colour option stands for. */
export function themeNameForColour(colour: string): ThemeName {
  // Matching is case-sensitive: `Blue` falls through to rainbow, as does any unknown colour.
  switch (colour) {
    case 'green':
      return 'green';
    case 'blue':
      return 'tech';
    case 'red':
    default:
      return 'rainbow';
  }
}
