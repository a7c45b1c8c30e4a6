import type { ImageSourcePropType } from 'react-native';

import type { ThemeName } from './ThemeContext';

/** The soundboard's full-screen picture for each theme. */
export const ThemeBackgrounds: Record<ThemeName, ImageSourcePropType> = {
  rainbow: require('../../assets/backgrounds/rainbow.jpg'),
  tech: require('../../assets/backgrounds/tech.jpg'),
  green: require('../../assets/backgrounds/green.png'),
};
