import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '@/services/logger';
import { appActions, useAppStore } from '@/state/AppStore';

import { LoopSwitchState } from './LoopSwitchState';

/** Caption and switch as one pressable: a press flips looping and silences what is playing. */
export function LoopSwitch({ doStop }: { doStop: () => Promise<void> }) {
  const { t } = useTranslation();
  const loopSounds = useAppStore((s) => s.loopSounds);
  const onPress = () => {
    logger.log('calling stop loops');
    appActions.setLoopSounds(!loopSounds);
    doStop().catch((error: unknown) => logger.warn('Stopping the sounds failed', error));
  };
  return (
    <Pressable
      style={styles.holder}
      onPress={onPress}
      accessibilityRole="switch"
      aria-checked={loopSounds}
      testID="loopSwitch"
      accessibilityLabel={t('common.loop')}
    >
      <Text style={styles.caption} numberOfLines={1}>
        {t('common.loop')}
      </Text>
      <View pointerEvents="none">
        <LoopSwitchState value={loopSounds} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  caption: { color: 'black', fontWeight: '700', fontSize: 13, marginBottom: 2 },
});
