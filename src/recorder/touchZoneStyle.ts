import { Platform, type ViewStyle } from 'react-native';

/** `touchAction` is the browser's; react-native-web passes it through to CSS. */
export type TouchZoneStyle = ViewStyle & { touchAction?: 'none' | 'auto' };

export const touchZoneStyle = Platform.select<TouchZoneStyle>({
  // Otherwise the browser claims a sideways drag for panning and cancels it halfway.
  web: { touchAction: 'none' },
  // Phones hand a drag to the responder that takes it.
  default: {},
});
