import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { initialMainParams, type RootStackParamList } from './routes';
import { useMainRouteParams } from './useMainRouteParams';
import { useMergeMainParams } from './useMergeMainParams';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Main() {
  const merge = useMergeMainParams();
  const params = useMainRouteParams();
  return (
    <>
      <Text testID="params">{JSON.stringify(params)}</Text>
      <Pressable testID="favsOn" onPress={() => merge({ showFavs: true })} />
      <Pressable testID="favsOff" onPress={() => merge({ showFavs: false })} />
      <Pressable testID="sheetOn" onPress={() => merge({ settingsPopup: true })} />
    </>
  );
}

function params() {
  return JSON.parse(String(screen.getByTestId('params').props.children));
}

describe('main route parameters', () => {
  it('merge one parameter and keep the other', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="main" component={Main} initialParams={initialMainParams} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(params()).toEqual({ showFavs: false, settingsPopup: false });
    fireEvent.press(screen.getByTestId('favsOn'));
    expect(params()).toEqual({ showFavs: true, settingsPopup: false });
    fireEvent.press(screen.getByTestId('sheetOn'));
    expect(params()).toEqual({ showFavs: true, settingsPopup: true });
    fireEvent.press(screen.getByTestId('favsOff'));
    expect(params()).toEqual({ showFavs: false, settingsPopup: true });
  });
});
