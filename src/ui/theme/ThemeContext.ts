/*
 * Defines the shape of a theme and the React context that carries the current one, with its
 * setter, to the components that draw with it.
 */
import { createContext } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { logger } from '@/services/logger';

export type ThemeName = 'rainbow' | 'tech' | 'green';

export type ThemeStyles = {
  soundButtonContainer?: Pick<ViewStyle, 'backgroundColor'>;
  soundButtonText?: Pick<TextStyle, 'color'>;
  soundButtonOuterContainer?: Pick<ViewStyle, 'backgroundColor'>;
};

/**
 * Both names are plain strings, so readers must cope with unknown ones, as raisedButtonLook does
 * by falling back.
 */
export type ThemeRecord = { themeName: string; buttonName: string; styles: ThemeStyles };

export type ThemeContextValue = ThemeRecord & { setTheme: (name: string) => void };

// Only seen outside a provider; the root always provides a real value.
export const ThemeContext = createContext<ThemeContextValue>({
  themeName: 'rainbow',
  buttonName: '',
  styles: {},
  setTheme: (name) => logger.log('setTheme called without a theme provider', name),
});
