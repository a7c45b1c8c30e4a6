import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName, RouteStackHandle } from '@/navigation/routes';

import { appConfig } from './appConfig';

export type RouteConfig = {
  // Each screen takes its own route's props; the stack gives every one the same shape.
  component: ComponentType<any>;
  /** Appears with the platform's transition; otherwise at once. */
  animated: boolean;
  initialParams?: object;
};

export type RouteStackProps = {
  initialRouteName: RouteName;
  routes: Record<RouteName, RouteConfig>;
  /** Called on every change of the stack: a route replaced, parameters merged. */
  onStateChange: () => void;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack's one handle; it outlives renders. */
export const routeStackHandle = createNavigationContainerRef<RootStackParamList>();

routeStackHandle satisfies RouteStackHandle;

/** Phones: React Navigation's native stack, with the platform's own transitions. */
export function RouteStack({ initialRouteName, routes, onStateChange }: RouteStackProps) {
  return (
    <NavigationContainer
      ref={routeStackHandle}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => appConfig.displayName }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {(Object.keys(routes) as RouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routes[name].component}
            initialParams={routes[name].initialParams as never}
            options={routes[name].animated ? undefined : { animation: 'none' }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
