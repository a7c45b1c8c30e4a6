import { Platform } from 'react-native';

/**
 * Phones run the press springs, the title slides, the theme bounce and the recorder's pulse and
 * marker on the native driver. The browser has none; asking for it only logs a warning.
 */
export const USE_NATIVE_DRIVER: boolean = Platform.select({ web: false, default: true });
