import { StyleSheet, View } from 'react-native';
import { palette } from '@/settings/palette';

export function NewSoundScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.amber } });
