import { createContext } from 'react';

import type { CurrentRoute, MainRouteParams, ReplaceRoute } from './routes';

export type RouteStackValue = {
  route: CurrentRoute;
  replace: ReplaceRoute;
  mergeParams: (params: Partial<MainRouteParams>) => void;
};

/** The browser's own route stack, shared with the screens' hooks. */
export const RouteStackContext = createContext<RouteStackValue | null>(null);
