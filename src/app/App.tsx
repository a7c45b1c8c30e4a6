import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeContext } from '@/ui/theme/ThemeContext';

import { AppNavigator } from './AppNavigator';
import { FontsReadyContext } from './FontsReadyContext';
import { useStartupTasks } from './startupTasks';
import { useAppFonts } from './useAppFonts';

export function App() {
  const { theme } = useStartupTasks();
  // The gate and the title do not wait for the fonts; the title hands over once they are there.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={theme}>
        <FontsReadyContext.Provider value={fontsReady}>
          <AppNavigator />
        </FontsReadyContext.Provider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}
