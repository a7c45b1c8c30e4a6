import { useWindowDimensions } from 'react-native';

/** Window height over width, recomputed on every change of size. */
export function useScreenAspect(): number {
  const { width, height } = useWindowDimensions();
  return width > 0 ? height / width : 0;
}
