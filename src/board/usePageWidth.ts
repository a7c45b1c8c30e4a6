import { useWindowDimensions } from 'react-native';

/** Width of one page: the window's width, following changes of size. */
export function usePageWidth(): number {
  return useWindowDimensions().width;
}
