import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CurrentRoute, RouteName, RouteStackHandle } from '@/navigation/routes';
import { RouteStackContext, type RouteStackValue } from '@/navigation/RouteStackContext';

import type { RouteStack as PhoneRouteStack, RouteStackProps } from './RouteStack';

let shown: CurrentRoute | undefined;

/** The stack's one handle; it outlives renders. */
export const routeStackHandle = {
  isReady: () => shown !== undefined,
  getCurrentRoute: () => shown,
} satisfies RouteStackHandle;

type LayerProps = { value: RouteStackValue; hidden: boolean; children: ReactNode };

/** One route's screen; a prepared one is laid out and loads, but is neither seen nor reached. */
function Layer({ value, hidden, children }: LayerProps) {
  return (
    <RouteStackContext.Provider value={value}>
      <View style={[StyleSheet.absoluteFill, hidden ? styles.hidden : null]}>{children}</View>
    </RouteStackContext.Provider>
  );
}

const noMerge: RouteStackValue['mergeParams'] = () => {};

/**
 * The browser's stack. It only ever holds one route, which each move replaces, so it is a few
 * lines of state instead of a navigation library (and its animation and list code) in the code
 * every start loads. Screens get the same `replace` and hooks as on phones. A screen may prepare
 * the route it hands over to: that route is built beneath it, out of sight, and the replace then
 * shows it at once instead of building it after.
 */
export const RouteStack = (({ initialRouteName, routes, onStateChange }: RouteStackProps) => {
  const [route, setRoute] = useState<CurrentRoute>(() => ({
    name: initialRouteName,
    params: routes[initialRouteName].initialParams,
  }));

  const [prepared, setPrepared] = useState<CurrentRoute>();

  const replace = useCallback(
    (name: RouteName, params?: object) => {
      setRoute({ name, params: { ...routes[name].initialParams, ...params } });
      setPrepared(undefined);
    },
    [routes],
  ) as RouteStackValue['replace'];
  const prepare = useCallback(
    (name: RouteName, params?: object) =>
      // Built as a transition, so the screen shown keeps answering while the next one is built.
      startTransition(() =>
        setPrepared((p) =>
          p?.name === name ? p : { name, params: { ...routes[name].initialParams, ...params } },
        ),
      ),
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
  const navigation = useMemo(() => ({ replace, prepare }), [replace, prepare]);
  // A prepared route reads its own parameters; it changes nothing until it is shown.
  const preparedValue = useMemo(
    () =>
      prepared ? { route: prepared, replace, mergeParams: noMerge, prepared: true } : undefined,
    [prepared, replace],
  );
  const Screen = routes[route.name].component;
  const Prepared =
    prepared && prepared.name !== route.name ? routes[prepared.name].component : null;
  // Keyed by route name, so the prepared screen is the one shown once the stack replaces to it.
  return (
    <>
      {Prepared && prepared && preparedValue ? (
        <Layer key={prepared.name} value={preparedValue} hidden>
          <Prepared navigation={navigation} route={prepared} />
        </Layer>
      ) : null}
      <Layer key={route.name} value={value} hidden={false}>
        <Screen navigation={navigation} route={route} />
      </Layer>
    </>
  );
}) satisfies typeof PhoneRouteStack;

const styles = StyleSheet.create({
  // Laid out and loading, but not painted, not read out and not focusable.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
