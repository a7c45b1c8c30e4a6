import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { palette } from '@/settings/palette';

// Stand-in gate: moves on at once so the route flow already holds.
export function StartupGateScreen({ navigation }: ScreenProps<'ATT'>) {
  useEffect(() => {
    navigation.replace('title');
  }, [navigation]);
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.amber } });
