import { createContext } from 'react';

import type { CurrentRoute, MainRouteParams, ReplaceRoute } from './routes';

export type RouteStackValue = {
  route: CurrentRoute;
  replace: ReplaceRoute;
  mergeParams: (params: Partial<MainRouteParams>) => void;
  /** Built out of sight beneath the route shown, which will hand over to it. */
  prepared?: boolean;
};

/** The browser's own route stack, shared with the screens' hooks. */
export const RouteStackContext = createContext<RouteStackValue | null>(null);
