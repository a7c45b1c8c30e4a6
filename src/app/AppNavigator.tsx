/*
 * Puts the route stack inside the app frame and decides which component each route shows and
 * whether it appears with a transition. A single screen-view callback, made from the stack's
 * handle, goes both to the wiring hook and to the stack's change event.
 */
import { useScreenViewLogger } from '@/analytics/useScreenViewLogger';
import { initialMainParams, type RouteName } from '@/navigation/routes';

import { AppFrame } from './AppFrame';
import { initialRoute } from './initialRoute';
import { type RouteConfig, RouteStack, routeStackHandle } from './RouteStack';
import { ScreenOnDemand } from './ScreenOnDemand';
import { StartupGateScreen } from './StartupGateScreen';
import { TitleScreen } from './TitleScreen';
import { useScreenViewWiring } from './useScreenViewWiring';

/**
 * These wrappers live at module level because a component created during render would be a new
 * type each time, and React would rebuild the screen.
 */
const MainScreen = () => <ScreenOnDemand screen="SoundboardHost" />;
const NewSoundRoute = () => <ScreenOnDemand screen="NewSoundScreen" />;

const ROUTES: Record<RouteName, RouteConfig> = {
  ATT: { component: StartupGateScreen, animated: false },
  newsound: { component: NewSoundRoute, animated: true },
  title: { component: TitleScreen, animated: false },
  main: { component: MainScreen, animated: true, initialParams: initialMainParams },
};

export function AppNavigator() {
  const onScreenView = useScreenViewLogger(routeStackHandle);
  useScreenViewWiring(onScreenView);

  return (
    <AppFrame>
      <RouteStack initialRouteName={initialRoute()} routes={ROUTES} onStateChange={onScreenView} />
    </AppFrame>
  );
}
