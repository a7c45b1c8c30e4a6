import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { CurrentRoute, RouteName, RouteStackHandle } from '@/navigation/routes';
import { RouteStackContext, type RouteStackValue } from '@/navigation/RouteStackContext';

import type { RouteStack as PhoneRouteStack, RouteStackProps } from './RouteStack';

let shown: CurrentRoute | undefined;

/** The stack's one handle; it outlives renders. */
export const routeStackHandle = {
  isReady: () => shown !== undefined,
  getCurrentRoute: () => shown,
} satisfies RouteStackHandle;

/**
 * The browser's stack. It only ever holds one route, which each move replaces, so it is a few
 * lines of state instead of a navigation library (and its animation and list code) in the code
 * every start loads. Screens get the same `replace` and hooks as on phones.
 */
export const RouteStack = (({ initialRouteName, routes, onStateChange }: RouteStackProps) => {
  const [route, setRoute] = useState<CurrentRoute>(() => ({
    name: initialRouteName,
    params: routes[initialRouteName].initialParams,
  }));

  const replace = useCallback(
    (name: RouteName, params?: object) =>
      setRoute({ name, params: { ...routes[name].initialParams, ...params } }),
    [routes],
  ) as RouteStackValue['replace'];
  const mergeParams = useCallback<RouteStackValue['mergeParams']>(
    (params) => setRoute((r) => ({ ...r, params: { ...r.params, ...params } })),
    [],
  );

  useLayoutEffect(() => {
    shown = route;
  }, [route]);
  useLayoutEffect(
    () => () => {
      shown = undefined;
    },
    [],
  );

  // Like React Navigation's container: every change is reported, the first state is not.
  const reported = useRef(route);
  const report = useRef(onStateChange);
  report.current = onStateChange;
  useEffect(() => {
    if (reported.current === route) return;
    reported.current = route;
    report.current();
  }, [route]);

  const value = useMemo(() => ({ route, replace, mergeParams }), [route, replace, mergeParams]);
  const navigation = useMemo(() => ({ replace }), [replace]);
  const Screen = routes[route.name].component;
  return (
    <RouteStackContext.Provider value={value}>
      <Screen key={route.name} navigation={navigation} route={route} />
    </RouteStackContext.Provider>
  );
}) satisfies typeof PhoneRouteStack;
