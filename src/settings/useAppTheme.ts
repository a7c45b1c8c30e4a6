import { useCallback, useEffect, useMemo, useState } from 'react';

import { logger } from '@/services/logger';
import { useStoredValue } from '@/state/useStoredValue';

import { AppThemes, DEFAULT_THEME, isThemeName } from '@/ui/theme/AppThemes';
import type { ThemeContextValue } from '@/ui/theme/ThemeContext';
import { preloadBackdrop } from '@/ui/theme/preloadBackdrop';

export const THEME_STORAGE_KEY = 'theme';

/** The root's current theme: "rainbow" until the stored choice has been read, then that choice. */
export function useAppTheme(): ThemeContextValue {
  const [stored] = useStoredValue(THEME_STORAGE_KEY, false);
  const [current, setCurrent] = useState<string>(stored || DEFAULT_THEME);
  const [lastStored, setLastStored] = useState(stored);
  if (stored !== lastStored) {
    setLastStored(stored);
    if (stored) setCurrent(stored);
  }

  // The app only ever stores the three names; anything else (an edited store, an old build)
  // shows the default look instead of leaving screens without styles.
  const themeName = isThemeName(current) ? current : DEFAULT_THEME;
  useEffect(() => {
    if (!isThemeName(current)) logger.warn('Unknown theme name, using rainbow', current);
  }, [current]);
  // Fetched while the title shows, so the board paints with its picture.
  useEffect(() => preloadBackdrop(themeName), [themeName]);

  // Storing is the selection handler's job; this only switches what is shown.
  const setTheme = useCallback((name: string) => setCurrent(name), []);

  return useMemo(() => ({ ...AppThemes[themeName], setTheme }), [themeName, setTheme]);
}
