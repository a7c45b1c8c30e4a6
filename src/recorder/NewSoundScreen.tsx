import { StyleSheet, View } from 'react-native';

export function NewSoundScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ECA90D' } });
