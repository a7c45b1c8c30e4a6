import { StyleSheet, View } from 'react-native';

import { testId } from '@/state/utils';

export function SoundboardHost() {
  return <View style={styles.screen} {...testId('mainScreen')} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ECA90D' } });
