import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/navigation/routes';

/** The screen-view callback. Until analytics lands it records nothing. */
export function useScreenViewLogger(
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): () => void {
  return useCallback(() => {}, []);
}
