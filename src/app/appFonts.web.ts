import { FontDisplay } from 'expo-font';

import type { AppFonts } from './appFonts';

// WOFF2 is a third of the TTF's size; `swap` draws text in a fallback at once and in the app's
// font once it has arrived (fitted texts measure again then).
const font = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const appFonts = {
  'anton-regular': font(require('../assets/fonts/anton-regular.woff2')),
  Archer: font(require('../assets/fonts/archer-regular.woff2')),
  'archer-regular': font(require('../assets/fonts/archer-regular.woff2')),
} satisfies AppFonts;
