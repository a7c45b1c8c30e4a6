import { Anton_400Regular } from '@expo-google-fonts/anton/400Regular';
import { ZillaSlab_400Regular } from '@expo-google-fonts/zilla-slab/400Regular';

// The title's slab serif is a free stand-in, loaded under the family names the screens ask for
// on each platform.
export const appFonts = {
  'anton-regular': Anton_400Regular,
  Archer: ZillaSlab_400Regular,
  'archer-regular': ZillaSlab_400Regular,
};
