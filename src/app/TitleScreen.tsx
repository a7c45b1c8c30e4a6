import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { palette } from '@/settings/palette';

// Stand-in title: hands over to the soundboard at once, both parameters off.
export function TitleScreen({ navigation }: ScreenProps<'title'>) {
  useEffect(() => {
    navigation.replace('main', { showFavs: false, settingsPopup: false });
  }, [navigation]);
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.amber } });
