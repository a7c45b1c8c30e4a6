import { useWindowDimensions } from 'react-native';

export type UsePageWidth = () => number;

/** Width of one page: the window's width, following changes of size. */
export const usePageWidth = ((): number => useWindowDimensions().width) satisfies UsePageWidth;
