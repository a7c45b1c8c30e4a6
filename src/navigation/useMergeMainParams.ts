import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MainRouteParams, RootStackParamList } from './routes';

export type UseMergeMainParams = () => (params: Partial<MainRouteParams>) => void;

/** Merges a partial set into the main route's parameters; the others stay as they are. */
export const useMergeMainParams: UseMergeMainParams = () => {
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'main'>>();
  return useCallback(
    (params: Partial<MainRouteParams>) => navigation.setParams(params),
    [navigation],
  );
};
