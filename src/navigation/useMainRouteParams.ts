import { type RouteProp, useRoute } from '@react-navigation/native';

import { initialMainParams, type MainRouteParams, type RootStackParamList } from './routes';

export type UseMainRouteParams = () => MainRouteParams;

/** The main route's parameters, defaulted so a missing one reads false. */
export const useMainRouteParams: UseMainRouteParams = () => {
  const route = useRoute<RouteProp<RootStackParamList, 'main'>>();
  return { ...initialMainParams, ...route.params };
};
