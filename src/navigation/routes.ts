/** Parameters of the main route; only ever merged, so changing one keeps the other. */
export type MainRouteParams = { showFavs: boolean; settingsPopup: boolean };

export type RootStackParamList = {
  ATT: undefined;
  newsound: undefined;
  title: undefined;
  main: MainRouteParams;
};

export type RouteName = keyof RootStackParamList;

type ParamsArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** Puts `name` in the place of the current route: the stack always holds exactly one. */
export type ReplaceRoute = <R extends RouteName>(name: R, ...params: ParamsArgs<R>) => void;

/** What a screen of the stack is given. */
export type ScreenProps<R extends RouteName> = {
  navigation: {
    replace: ReplaceRoute;
    /**
     * Builds a route out of sight beneath the current one, so that a later `replace` by it shows
     * it at once. Stacks that cannot leave it out.
     */
    prepare?: ReplaceRoute;
  };
  route: { name: R };
};

export type CurrentRoute = { name: RouteName; params?: object };

/** The stack's handle, read by the screen-view logger; it outlives renders. */
export type RouteStackHandle = {
  isReady(): boolean;
  getCurrentRoute(): CurrentRoute | undefined;
};

export const initialMainParams: MainRouteParams = { showFavs: false, settingsPopup: false };
