import type { ViewStyle } from 'react-native';

export type PageContainment = ViewStyle | undefined;

/** Phones leave the pages to the native list. */
export const pageContainment = undefined satisfies PageContainment;
