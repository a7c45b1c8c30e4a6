import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeContext } from '@/settings/ThemeContext';

import { AppNavigator } from './AppNavigator';
import { FRAME_COLOUR } from './AppFrame';
import { useStartupTasks } from './startupTasks';
import { useAppFonts } from './useAppFonts';

export function App() {
  const { theme } = useStartupTasks();
  // The title and the bottom bar draw in the app's fonts, so the stack waits for them.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={theme}>
        {fontsReady ? <AppNavigator /> : <View style={styles.waiting} />}
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: FRAME_COLOUR } });
