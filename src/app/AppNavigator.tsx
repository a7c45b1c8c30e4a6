import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useScreenViewLogger } from '@/analytics/useScreenViewLogger';

import { AppFrame } from './AppFrame';
import { appConfig } from './appConfig';
import { initialRoute } from './initialRoute';
import { LazyNewSoundScreen } from './LazyNewSoundScreen';
import { initialMainParams, type RootStackParamList } from '@/navigation/routes';
import { SoundboardHost } from './SoundboardHost';
import { StartupGateScreen } from './StartupGateScreen';
import { TitleScreen } from './TitleScreen';
import { useScreenViewWiring } from './useScreenViewWiring';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const onScreenView = useScreenViewLogger(navigation);
  useScreenViewWiring(onScreenView);

  return (
    <AppFrame>
      <NavigationContainer
        ref={navigation}
        onStateChange={onScreenView}
        // The browser tab and an installed app's window keep the app's name, not the route's.
        documentTitle={{ formatter: () => appConfig.displayName }}
      >
        <Stack.Navigator initialRouteName={initialRoute()} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ATT" component={StartupGateScreen} options={{ animation: 'none' }} />
          <Stack.Screen name="newsound" component={LazyNewSoundScreen} />
          <Stack.Screen name="title" component={TitleScreen} options={{ animation: 'none' }} />
          <Stack.Screen name="main" component={SoundboardHost} initialParams={initialMainParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppFrame>
  );
}
