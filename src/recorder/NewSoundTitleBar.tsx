import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

const memeIcon = require('../assets/ui/meme.png');

export function NewSoundTitleBar() {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Image source={memeIcon} contentFit="contain" style={styles.icon} />
      <Text style={styles.title}>{t('newSoundTitle')}</Text>
      <Image source={memeIcon} contentFit="contain" style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  icon: { width: 50, height: 50 },
  title: { fontFamily: 'anton-regular', fontSize: 35, textAlign: 'center', color: '#663a00' },
});
