import { type RouteProp, useRoute } from '@react-navigation/native';

import { initialMainParams, type MainRouteParams, type RootStackParamList } from './routes';

/** The main route's parameters, defaulted so a missing one reads false. */
export function useMainRouteParams(): MainRouteParams {
  const route = useRoute<RouteProp<RootStackParamList, 'main'>>();
  return { ...initialMainParams, ...route.params };
}
