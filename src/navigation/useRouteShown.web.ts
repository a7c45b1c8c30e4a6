import { useContext } from 'react';

import { RouteStackContext } from './RouteStackContext';
import type { UseRouteShown } from './useRouteShown';

/** Whether the screen is in sight, not built ahead beneath the one shown. */
export const useRouteShown: UseRouteShown = () => !useContext(RouteStackContext)?.prepared;
