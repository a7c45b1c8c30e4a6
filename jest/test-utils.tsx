import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemes } from '@/settings/AppThemes';
import { i18n } from '@/settings/i18n';
import type { ThemeContextValue, ThemeName } from '@/settings/ThemeContext';
import { ThemeContext } from '@/settings/ThemeContext';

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
};

export function AppProviders({
  children,
  theme = 'rainbow',
  metrics = phoneMetrics,
}: ProviderOptions & { children: ReactNode }) {
  const value = typeof theme === 'string' ? themeValue(theme) : theme;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={value}>
        <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Renders with the providers of the app's root: safe-area insets, theme and translations. The
 * language is the instance's current one; switch it with `i18n.changeLanguage` in the test.
 */
export function renderWithProviders(
  ui: ReactElement,
  { theme, metrics, ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders theme={theme} metrics={metrics}>
      {children}
    </AppProviders>
  );
  return render(ui, { ...options, wrapper });
}
