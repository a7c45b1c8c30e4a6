import { useMemo, useState } from 'react';

import type { ThemeContextValue } from './ThemeContext';

// Placeholder until the themes land: always the default look.
export function useAppTheme(): ThemeContextValue {
  const [themeName, setTheme] = useState('rainbow');
  return useMemo(
    () => ({
      themeName,
      buttonName: 'cartman',
      styles: { soundButtonContainer: { backgroundColor: '#E9353F' } },
      setTheme,
    }),
    [themeName],
  );
}
