import { useContext } from 'react';

import { initialMainParams } from './routes';
import { RouteStackContext } from './RouteStackContext';
import type { UseMainRouteParams } from './useMainRouteParams';

/** The main route's parameters, defaulted so a missing one reads false. */
export const useMainRouteParams: UseMainRouteParams = () => {
  const stack = useContext(RouteStackContext);
  return { ...initialMainParams, ...stack?.route.params };
};
