import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Parameters of the main route; only ever merged, so changing one keeps the other. */
export type MainRouteParams = { showFavs: boolean; settingsPopup: boolean };

export type RootStackParamList = {
  ATT: undefined;
  newsound: undefined;
  title: undefined;
  main: MainRouteParams;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export const initialMainParams: MainRouteParams = { showFavs: false, settingsPopup: false };
