// react-native hands out Animated, its lists and its renderer through lazy getters, so on a cold cache
// their Babel transform (~100 files, seconds on a busy machine) would land inside whichever test first
// renders them, under that test's timeout. Imported here, the cost is paid while the suite loads.
import 'react-native/Libraries/Animated/Animated';
import 'react-native/Libraries/Components/ScrollView/ScrollView';
import 'react-native/Libraries/Lists/FlatList';
import 'react-native/Libraries/Text/Text';
import 'react-native/Libraries/Components/Pressable/Pressable';
import 'react-native/Libraries/Renderer/shims/ReactNative';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { SoundManager } from '@/audio/SoundManager';
import { SoundManagerContext } from '@/board/SoundManagerContext';
import {
  initialMainParams,
  type MainRouteParams,
  type RootStackParamList,
} from '@/navigation/routes';
import { AppThemes } from '@/ui/theme/AppThemes';
import { i18n } from '@/settings/i18n';
import type { ThemeContextValue, ThemeName } from '@/ui/theme/ThemeContext';
import { ThemeContext } from '@/ui/theme/ThemeContext';

export const phoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A theme context value as the root would provide it, with a recording `setTheme`. */
export function themeValue(name: ThemeName = 'rainbow'): ThemeContextValue {
  return { ...AppThemes[name], setTheme: jest.fn() };
}

export type ProviderOptions = {
  theme?: ThemeName | ThemeContextValue;
  metrics?: Metrics;
  /** What the board's buttons play through; none, as before the engine is ready, by default. */
  soundManager?: SoundManager;
  /** Renders inside a navigation container, as the `main` screen with these parameters. */
  main?: MainRouteParams | true;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function MainScreen({ params, children }: { params: MainRouteParams; children: ReactNode }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" initialParams={params}>
          {() => children}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function AppProviders({
  children,
  theme = 'rainbow',
  metrics = phoneMetrics,
  soundManager,
  main,
}: ProviderOptions & { children: ReactNode }) {
  const value = typeof theme === 'string' ? themeValue(theme) : theme;
  const content = main ? (
    <MainScreen params={main === true ? initialMainParams : main}>{children}</MainScreen>
  ) : (
    children
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={value}>
        <I18nextProvider i18n={i18n}>
          <SoundManagerContext.Provider value={soundManager}>
            {content}
          </SoundManagerContext.Provider>
        </I18nextProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

function providersFor({ theme, metrics, soundManager, main }: ProviderOptions) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <AppProviders theme={theme} metrics={metrics} soundManager={soundManager} main={main}>
        {children}
      </AppProviders>
    );
  };
}

/**
 * Renders with the providers of the app's root: safe-area insets, theme, translations and the sound
 * manager, and with `main` inside a navigation container. The language is the instance's current
 * one; switch it with `i18n.changeLanguage` in the test.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    theme,
    metrics,
    soundManager,
    main,
    ...options
  }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(ui, { ...options, wrapper: providersFor({ theme, metrics, soundManager, main }) });
}

/** `renderHook` under the same providers as `renderWithProviders`. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  {
    theme,
    metrics,
    soundManager,
    main,
    ...options
  }: ProviderOptions & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  return renderHook(hook, {
    ...options,
    wrapper: providersFor({ theme, metrics, soundManager, main }),
  });
}
