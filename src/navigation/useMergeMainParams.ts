import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MainRouteParams, RootStackParamList } from './routes';

/** Merges a partial set into the main route's parameters; the others stay as they are. */
export function useMergeMainParams(): (params: Partial<MainRouteParams>) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'main'>>();
  return useCallback((params) => navigation.setParams(params), [navigation]);
}
