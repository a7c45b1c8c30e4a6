import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeContext } from '@/settings/ThemeContext';

import { AppNavigator } from './AppNavigator';
import { useStartupTasks } from './startupTasks';

export function App() {
  const { theme } = useStartupTasks();
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={theme}>
        <AppNavigator />
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}
