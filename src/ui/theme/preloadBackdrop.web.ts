import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import type { BackdropUri, PreloadBackdrop } from './preloadBackdrop';
import { ThemeBackgrounds } from './ThemeBackgrounds';

// Kept, so that the decoded pictures stay in the page's memory for the board to draw at once.
const decoded = new Map<string, HTMLImageElement>();

export const backdropUri = ((source: ImageSourcePropType) => {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
}) satisfies BackdropUri;

export const preloadBackdrop = ((theme) => {
  const uri = backdropUri(ThemeBackgrounds[theme]);
  if (!uri || decoded.has(uri) || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.src = uri;
  decoded.set(uri, picture);
  // A picture that cannot be decoded ahead is drawn by the board when it arrives.
  picture.decode?.().catch(() => {});
}) satisfies PreloadBackdrop;
