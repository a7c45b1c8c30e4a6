import { getLocales } from 'expo-localization';

export type ReadDeviceLanguage = () => string | null;

/** The language code of the device's first preferred locale. May throw. */
export const readDeviceLanguage: ReadDeviceLanguage = () => getLocales()[0]?.languageCode ?? null;
