import type { ImageSourcePropType } from 'react-native';

import type { ThemeName } from './ThemeContext';

export type PreloadBackdrop = (theme: ThemeName) => void;
export type BackdropUri = (source: ImageSourcePropType) => string | undefined;

// Phones read the pictures from the app bundle; nothing to fetch ahead.
export const preloadBackdrop: PreloadBackdrop = () => {};

export const backdropUri = ((source) =>
  typeof source === 'object' && !Array.isArray(source)
    ? source.uri
    : undefined) satisfies BackdropUri;
