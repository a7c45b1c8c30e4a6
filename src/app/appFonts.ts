import type { FontSource } from 'expo-font';

/** The font families the screens ask for, by name. */
export type AppFonts = Record<'anton-regular' | 'Archer' | 'archer-regular', FontSource>;

// The title's slab serif ships as a free stand-in under the family names the screens ask for
// on each platform.
export const appFonts = {
  'anton-regular': require('../assets/fonts/anton-regular.ttf'),
  Archer: require('../assets/fonts/archer-regular.ttf'),
  'archer-regular': require('../assets/fonts/archer-regular.ttf'),
} satisfies AppFonts;
