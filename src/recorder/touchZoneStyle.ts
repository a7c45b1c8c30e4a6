import type { ViewStyle } from 'react-native';

/** `touchAction` is the browser's; react-native-web passes it through to CSS. */
export type TouchZoneStyle = ViewStyle & { touchAction?: 'none' | 'auto' };

/** Phones hand a drag to the responder that takes it. */
export const touchZoneStyle = {} satisfies TouchZoneStyle;
