import { Platform } from 'react-native';

export type TitleFont = string;

export const titleFont = Platform.select<TitleFont>({
  // iOS addresses the slab serif by its family name.
  ios: 'Archer',
  // It is registered under this family on Android and in the browser.
  default: 'archer-regular',
});
